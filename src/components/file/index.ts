import { CommonApi } from '../../api/CommonApi';
import { media, type PickedFile } from '../../platform/media';
import { dropNoResult } from '../../utils/http/result';
import type { UploadCallback } from '../../utils/oss/UploadOss';
import { UploadOss } from '../../utils/oss/UploadOss';
import { showUploadProgress, uploadWithProgress } from '../../utils/oss/uploadWithProgress';
import { ZlmToast } from '../toast/ZlmToast';

/** The document types the file input takes. */
export const DOCUMENT_TYPES = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'] as const;
export const DOCUMENT_TYPES_REFUSED = '请选择.jpg,.jpeg,.png,.pdf,.doc,.docx格式的文件';
/** Uploaded images whose stored content type the server sets right afterwards. */
const IMAGE_TYPES = ['png', 'jpg', 'jpeg'];

async function pickDocument(): Promise<PickedFile | null> {
  try {
    return await media.pickDocument();
  } catch {
    return null;
  }
}

async function addDocument(onDone: (json: string) => void, anyType: boolean): Promise<void> {
  const picked = await pickDocument();
  if (!picked) return;
  const extension = UploadOss.getFileType(picked.name).toLowerCase();
  if (!anyType && !(DOCUMENT_TYPES as readonly string[]).includes(extension)) {
    ZlmToast.show(DOCUMENT_TYPES_REFUSED);
    return;
  }
  const url = await uploadWithProgress(picked, ZlmFile, extension);
  if (url === null) return;
  if (IMAGE_TYPES.includes(extension)) {
    try {
      await CommonApi.updateImgCententTypeApi({ str: url });
    } catch (error) {
      // A failed request was reported by the request client; the caller gets nothing.
      dropNoResult(error);
      return;
    }
  }
  onDone(JSON.stringify({ name: picked.name, url }));
}

/**
 * Document choosing with upload. `onDone` gets the JSON text {"name", "url"} of the uploaded
 * document, or is never called (cancelled, refused or failed).
 */
export const ZlmFile = {
  /** The file input's chooser: only jpg, jpeg, png, pdf, doc and docx. */
  addFile(onDone: (json: string) => void): Promise<void> {
    return addDocument(onDone, false);
  },

  /** The chat's chooser: any file. */
  addAnyFile(onDone: (json: string) => void): Promise<void> {
    return addDocument(onDone, true);
  },

  uploadCallback: (() => undefined) as UploadCallback,
  onSendProgress: showUploadProgress,
};
