import { ZlmLoading } from '../../components/loading/ZlmLoading';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { type UpdateEvent, updater } from '../../platform/updater';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { Storage, StorageKey } from '../../utils/storage';
import { UpdateDialog } from './UpdateDialog';
import { type LatestVersion, PACKAGE_FILE } from './version';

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

/** The update notice; settles once it is closed. Loaded only when there is an update to offer. */
export async function offerUpdate(latest: LatestVersion): Promise<void> {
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
            void downloadNewVersion(offer.downloadUrl);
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
  await handle.result;
}

/** Downloads the package with a progress overlay, then hands it to the installer. */
export async function downloadNewVersion(url: string): Promise<void> {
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
}
