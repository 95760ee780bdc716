import { ZlmLoading } from '../../components/loading/ZlmLoading';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { NoResult } from '../http/result';
import { type SendProgress, type UploadCallback, type UploadFile, UploadOss } from './UploadOss';

export const UPLOAD_PROGRESS_TEXT = '上传中';
export const UPLOAD_FAILED_TEXT = '上传失败';

/** Moves the shared progress bar; a total of 0 (an empty file) reads as nothing sent yet. */
export const showUploadProgress: SendProgress = (sent, total) =>
  ZlmLoading.showProgress(total > 0 ? sent / total : 0, UPLOAD_PROGRESS_TEXT);

/**
 * Uploads `file` with the progress bar over the page and resolves with its URL, or null when the
 * upload ended without one. The bar is gone either way. A failed signature request has already been
 * toasted by the request client; any other failure gets "上传失败".
 */
export async function uploadWithProgress(
  file: UploadFile,
  handlers: { uploadCallback: UploadCallback; onSendProgress: SendProgress },
  fileType?: string,
): Promise<string | null> {
  handlers.onSendProgress(0, file.file.size);
  try {
    const url = await UploadOss.upload(handlers.uploadCallback, file, handlers.onSendProgress, { fileType });
    ZlmLoading.hide();
    return url;
  } catch (error) {
    ZlmLoading.hide();
    if (!(error instanceof NoResult)) ZlmToast.show(UPLOAD_FAILED_TEXT);
    return null;
  }
}
