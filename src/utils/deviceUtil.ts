import { VersionUpdate } from '../components/version/VersionUpdate';
import { initWeChat } from '../components/wx_share/initWeChat';
import { appExit } from '../platform/app_exit';
import { device } from '../platform/device';
import { eventBus, SaveDeviceId } from './event_bus';
import { Storage, StorageKey } from './storage';

/** Runs `fn` once, right after the next frame has been drawn. */
function afterNextFrame(fn: () => void) {
  requestAnimationFrame(() => {
    setTimeout(fn, 0);
  });
}

// Home and My both run the check; the agreement is asked once however many ask for it.
let agreementOpen = false;

async function storeVersion() {
  await Storage.setString(StorageKey.version, device.appVersion());
}

/** The start-up check. Home and My make one and call `checkVersion` when they are created. */
export class DeviceUtil {
  /** Schedules the start-up check to run once, after the next frame. */
  checkVersion(): void {
    afterNextFrame(() => {
      void this.run();
    });
  }

  private async run(): Promise<void> {
    const version = await Storage.getString(StorageKey.version);
    if (version == null) {
      if (agreementOpen) return;
      agreementOpen = true;
      // The agreement's dialog is loaded only on a first start, when it is shown.
      let ZlmTip: typeof import('../components/tip/ZlmTip').ZlmTip;
      try {
        ({ ZlmTip } = await import('../components/tip/ZlmTip'));
      } catch (error) {
        agreementOpen = false;
        throw error;
      }
      void ZlmTip.show(
        ZlmTip.getFirstAgreement(),
        () => {
          void this.afterAgreement();
        },
        () => appExit.exit(0),
        { confirmBtn: '同意', cancelBtn: '不同意' },
      ).finally(() => {
        agreementOpen = false;
      });
      return;
    }
    eventBus.fire(new SaveDeviceId());
    void initWeChat();
    await storeVersion();
    void VersionUpdate.isUpdating(1);
    void DeviceUtil._getDeviceNameAndVersion();
  }

  private async afterAgreement(): Promise<void> {
    void initWeChat();
    await storeVersion();
    void VersionUpdate.isUpdating(1);
    void DeviceUtil._getDeviceNameAndVersion();
    eventBus.fire(new SaveDeviceId());
  }

  /** Stores the phone's brand and Android release, joined by ",", under the empty key. */
  static async _getDeviceNameAndVersion(): Promise<void> {
    const info = await device.info();
    await Storage.setString(StorageKey.deviceString, `${info.brand},${info.release}`);
  }
}

/** Test hook: forget an agreement that a test left open. */
export function resetDeviceUtil(): void {
  agreementOpen = false;
}
