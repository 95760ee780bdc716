import { type ImageSource, media } from '../../platform/media';
import type { UploadCallback } from '../../utils/oss/UploadOss';
import { showUploadProgress, uploadWithProgress } from '../../utils/oss/uploadWithProgress';
import { PermissionType, ZlmPermission } from '../permission/ZlmPermission';
import { showBigImageDialog } from './BigImageDialog';
import { showImageChoosePicker } from './ImageChoosePicker';
import { imageUrl } from './ZlmImageShow';

/** A gallery entry: an id unique in its list, and the image's URL. */
export interface GalleryEntry {
  id?: string | number | null;
  image: string;
}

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

  /**
   * The full-screen gallery over the entries that have an id and a web image, starting at the first
   * one whose id is `id` (the first page when none is).
   */
  imagePreview(entries: GalleryEntry[], id: string | number): void {
    const kept: { id: string | number; image: string }[] = [];
    for (const entry of entries) {
      const image = imageUrl(entry.image);
      if (entry.id != null && image) kept.push({ id: entry.id, image });
    }
    if (kept.length === 0) return;
    const start = kept.findIndex((entry) => entry.id === id);
    showBigImageDialog(
      kept.map((entry) => entry.image),
      Math.max(0, start),
    );
  },

  uploadCallback: (() => undefined) as UploadCallback,
  onSendProgress: showUploadProgress,
};
