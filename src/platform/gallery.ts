import { defineService } from './service';

export interface GallerySaveOptions {
  /** File name of the saved picture. */
  name: string;
  /** 1 to 100. */
  quality: number;
}

export interface GalleryService {
  /** Saves picture bytes into the phone's photo album. */
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<{ isSuccess: boolean }>;
}

/** The browser has no album: the picture is handed to the browser's download. */
export function browserGallery(): GalleryService {
  return {
    async saveImage(bytes, { name }) {
      try {
        const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), 60000);
        return { isSuccess: true };
      } catch {
        return { isSuccess: false };
      }
    },
  };
}

export const gallery = defineService<GalleryService>(browserGallery);

/** Records each save and answers with `isSuccess`. */
export function fakeGallery(isSuccess = true): GalleryService & {
  saved: { bytes: Uint8Array; options: GallerySaveOptions }[];
} {
  const saved: { bytes: Uint8Array; options: GallerySaveOptions }[] = [];
  return {
    saved,
    async saveImage(bytes, options) {
      saved.push({ bytes, options });
      return { isSuccess };
    },
  };
}
