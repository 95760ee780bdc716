import { AppVersionApi } from '../../api/AppVersionApi';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { isMap, toText } from '../../model/reader';
import { device } from '../../platform/device';
import { dropNoResult } from '../../utils/http/result';
import { Storage, StorageKey } from '../../utils/storage';
import { isNewerVersion, type LatestVersion } from './version';

export { PACKAGE_FILE } from './version';

/** 1 the automatic check at start-up, 2 the manual check of the settings page. */
export type UpdateCheckType = 1 | 2;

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
    try {
      const { offerUpdate } = await import('./UpdateOffer');
      await offerUpdate(latest);
    } finally {
      dialogOpen = false;
    }
  },

  /** Downloads the package with a progress overlay, then hands it to the installer. */
  async downloadNewVersion(url: string): Promise<void> {
    const { downloadNewVersion } = await import('./UpdateOffer');
    await downloadNewVersion(url);
  },
};

/** Test hook: forget an open notice. */
export function resetVersionUpdate(): void {
  dialogOpen = false;
}
