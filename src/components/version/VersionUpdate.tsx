import { AppVersionApi } from '../../api/AppVersionApi';
import { ZlmLoading } from '../../components/loading/ZlmLoading';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { isMap, toText } from '../../model/reader';
import { device } from '../../platform/device';
import { type UpdateEvent, updater } from '../../platform/updater';
import { dropNoResult } from '../../utils/http/result';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { Storage, StorageKey } from '../../utils/storage';
import { UpdateDialog } from './UpdateDialog';
import { isNewerVersion } from './version';

/** 1 the automatic check at start-up, 2 the manual check of the settings page. */
export type UpdateCheckType = 1 | 2;

export const PACKAGE_FILE = 'zelmar.apk';

interface LatestVersion {
  code: string;
  isForceUpdate: number;
  content: string;
  downloadUrl: string;
}

function readLatest(data: unknown): LatestVersion | null {
  if (!isMap(data)) return null;
  const map = data;
  const force = Number(map.isForceUpdate);
  return {
    code: toText(map.code),
    // Anything but 2 forces the update, a missing value included.
    isForceUpdate: Number.isInteger(force) ? force : 1,
    content: toText(map.content),
    downloadUrl: toText(map.downloadUrl),
  };
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function updateFailed() {
  console.log('更新失败');
  ZlmLoading.hide();
  ZlmToast.show('更新失败');
}

let dialogOpen = false;

export const VersionUpdate = {
  /** Compares the installed version with the server's newest and offers the update. */
  async isUpdating(type: UpdateCheckType): Promise<void> {
    const installed = device.appVersion();
    const updateLater = await Storage.getString(StorageKey.updateLater);
    let latest: LatestVersion | null;
    try {
      latest = readLatest(await AppVersionApi.getNewVersion({ str: '1' }));
    } catch (error) {
      dropNoResult(error);
      return;
    }
    const newer = latest !== null && isNewerVersion(installed, latest.code);
    if (type === 2 && !newer) {
      ZlmToast.show('当前已经是最新版本啦~');
      return;
    }
    if (!latest || !newer) return;
    if (type === 1 && updateLater != null && latest.isForceUpdate === 2) return;
    // One notice at a time: the check runs again whenever a tab page is created.
    if (dialogOpen) return;
    dialogOpen = true;
    const offer = latest;
    const handle = NavigatorUtil.showDialog(
      'UpdateDialog',
      (h) => (
        <div className="zlm-update-mask">
          <UpdateDialog
            code={offer.code}
            content={offer.content}
            isForceUpdate={offer.isForceUpdate}
            onUpdate={() => {
              void VersionUpdate.downloadNewVersion(offer.downloadUrl);
              h.close();
            }}
            onLater={() => {
              void Storage.setString(StorageKey.updateLater, 'true');
              h.close();
            }}
          />
        </div>
      ),
      { dismissible: false },
    );
    try {
      await handle.result;
    } finally {
      dialogOpen = false;
    }
  },

  /** Downloads the package with a progress overlay, then hands it to the installer. */
  async downloadNewVersion(url: string): Promise<void> {
    // The installer runs whatever arrives, so only a package fetched over TLS is accepted.
    if (!isHttps(url)) {
      ZlmToast.show('更新地址无效，请稍后再试');
      return;
    }
    let dir: string;
    try {
      dir = await updater.documentsDir();
    } catch {
      updateFailed();
      return;
    }
    const onEvent = (event: UpdateEvent) => {
      switch (event.status) {
        case 'DOWNLOADING': {
          const percent = Number.parseFloat(event.value);
          const value = Number.isFinite(percent) ? percent : 0;
          ZlmLoading.showProgress(value / 100, `正在下载 ${Math.round(value)}%`);
          break;
        }
        case 'INSTALLING':
          ZlmLoading.hide();
          updater.openFile(`${dir}/${PACKAGE_FILE}`).catch(updateFailed);
          break;
        case 'ALREADY_RUNNING_ERROR':
          // The running download keeps its overlay.
          break;
        default:
          updateFailed();
      }
    };
    try {
      updater.download(url, PACKAGE_FILE, onEvent);
    } catch {
      updateFailed();
    }
  },
};

/** Test hook: forget an open notice. */
export function resetVersionUpdate(): void {
  dialogOpen = false;
}
