import { ZlmToast } from '../components/toast/ZlmToast';
import { device } from '../platform/device';
import { gallery } from '../platform/gallery';
import { type DevicePermission, permissions } from '../platform/permissions';

/** Android 13 replaced the storage permission by the photos permission. */
const PHOTOS_PERMISSION_SDK = 33;

async function albumPermission(): Promise<DevicePermission> {
  let sdk = 0;
  try {
    sdk = (await device.info()).sdkInt;
  } catch {
    sdk = 0;
  }
  return sdk >= PHOTOS_PERMISSION_SDK ? 'photos' : 'storage';
}

function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const AlbumTool = {
  /** True when the album may be written; a plain refusal is asked once more, anything else is final. */
  async requestPermission(): Promise<boolean> {
    const permission = await albumPermission();
    const status = await permissions.status(permission);
    if (status === 'granted') return true;
    if (status !== 'denied') return false;
    return (await permissions.request(permission)) === 'granted';
  },

  /** Downloads the picture and saves it to the album; only a success shows a message. */
  async saveImageToLocal(url: string, name: string): Promise<void> {
    try {
      if (!isHttpUrl(url)) return;
      if (!(await AlbumTool.requestPermission())) return;
      // A bare request: the app's headers and token never go to an image host.
      const reply = await fetch(url, { credentials: 'omit' });
      if (!reply.ok) return;
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const result = await gallery.saveImage(bytes, { name, quality: 100 });
      if (result.isSuccess) ZlmToast.show('保存成功');
    } catch {
      // No message for a failed download or save.
    }
  },
};
