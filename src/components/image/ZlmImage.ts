import { type ImageSource, media } from '../../platform/media';
import type { UploadCallback } from '../../utils/oss/UploadOss';
import { showUploadProgress, uploadWithProgress } from '../../utils/oss/uploadWithProgress';
import { PermissionType, ZlmPermission } from '../permission/ZlmPermission';
import { showImageChoosePicker } from './ImageChoosePicker';
import { type ImageEntry, imagePreview } from './ZlmImageShow';

export const ZlmImage = {
  /**
   * Offers camera or album, asks for the permission, then picks and uploads one image. `onUrl` runs
   * once with the image's full URL, or never (cancelled, refused or failed).
   */
  addImage(onUrl: (url: string) => void): void {
    showImageChoosePicker((source) => {
      const type = source === 'camera' ? PermissionType.camera : PermissionType.photos;
      ZlmPermission.requestPermission(() => void ZlmImage.uploadImage(source, onUrl), type).catch(
        () => undefined,
      );
    });
  },

  /** Picks one image from `source` and uploads it; completes after `onUrl` ran, or when nothing came. */
  async uploadImage(source: ImageSource, onUrl: (url: string) => void): Promise<void> {
    let picked;
    try {
      picked = await media.pickImage(source);
    } catch {
      return;
    }
    if (!picked) return;
    // No file type: the extension comes from the picked file's name.
    const url = await uploadWithProgress(picked, ZlmImage);
    if (url !== null) onUrl(url);
  },

  /** The full-screen gallery over `entries`, starting at the entry with `id`. */
  imagePreview(entries: ImageEntry[], id: number): void {
    imagePreview(entries, id);
  },

  uploadCallback: (() => undefined) as UploadCallback,
  onSendProgress: showUploadProgress,
};
