import axios from 'axios';

import { CommonApi } from '../../api/CommonApi';

/** A file to upload: its name as the device reports it, and its bytes. */
export interface UploadFile {
  name: string;
  file: Blob;
}

/** Kept for the callers' signature; the upload never calls it. */
export type UploadCallback = () => void;
/** Bytes sent so far and the total bytes, as the storage upload reports them. */
export type SendProgress = (sent: number, total: number) => void;

const RANDOM_CHARS = '0123456789qwertyuiopasdfghjklzxcvbnm';
const KEY_FOLDER = 'zelmar/';

/** The upload signature failed its checks: nothing was sent to storage. */
export class UploadSignError extends Error {
  constructor(reason: string) {
    super(`upload signature: ${reason}`);
    this.name = 'UploadSignError';
  }
}

/** The storage POST made no progress for the allowed time and was given up. */
export class UploadTimeout extends Error {
  constructor(ms: number) {
    super(`upload made no progress for ${ms} ms`);
    this.name = 'UploadTimeout';
  }
}

/** As long as the request client waits to connect. */
export const UPLOAD_TIMEOUT_MS = 15_000;

interface Signature {
  policy: string;
  accessid: string;
  signature: string;
  host: string;
}

function readSignature(value: unknown): Signature {
  if (value == null || typeof value !== 'object') throw new UploadSignError('no signature');
  const map = value as Record<string, unknown>;
  const field = (key: string) => {
    const v = map[key];
    if (typeof v !== 'string' || v === '') throw new UploadSignError(`no "${key}"`);
    return v;
  };
  const signature = {
    policy: field('policy'),
    accessid: field('accessid'),
    signature: field('signature'),
    host: field('host'),
  };
  // The file goes wherever "host" points: only an absolute http(s) address is taken.
  let url: URL;
  try {
    url = new URL(signature.host);
  } catch {
    throw new UploadSignError('host is not a URL');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new UploadSignError('host is not http(s)');
  return signature;
}

/** Only letters and digits of an extension reach the object key. */
function safeExtension(type: string): string {
  return type.replace(/[^0-9A-Za-z]/g, '');
}

export const UploadOss = {
  /**
   * Puts `file` into the bucket under a fresh signature and resolves with its URL: the signature's
   * "host", "/" and the object key. Rejects when the signature request ends with no result, when the
   * signature is unusable (nothing is then sent), or when the storage POST fails. A POST that makes
   * no progress for `timeoutMs` is cancelled and rejects with `UploadTimeout`; a large file on a slow
   * line goes on as long as its bytes keep moving.
   */
  async upload(
    _uploadCallback: UploadCallback,
    file: UploadFile,
    onProgress: SendProgress,
    { fileType, timeoutMs = UPLOAD_TIMEOUT_MS }: { fileType?: string; timeoutMs?: number } = {},
  ): Promise<string> {
    const signature = readSignature(await CommonApi.getAliOssSignApi({}));
    // A bare client: no base URL, none of the app's headers, no interceptors, so nothing is toasted.
    const client = axios.create({ responseType: 'text', transformResponse: [(data: unknown) => data] });
    const type = safeExtension(fileType ?? UploadOss.getFileType(file.name));
    const key = `${KEY_FOLDER}${UploadOss.getDate()}-${UploadOss.getRandom(8)}-${UploadOss.getRandom(4)}-${UploadOss.getRandom(4)}.${type}`;

    const form = new FormData();
    form.append('key', key);
    form.append('policy', signature.policy);
    form.append('OSSAccessKeyId', signature.accessid);
    form.append('success_action_status', '200');
    form.append('signature', signature.signature);
    form.append('contentType', 'application/x-www-form-urlencoded');
    form.append('file', file.file, file.name);

    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
    };
    restartTimer();
    try {
      await client.post(signature.host, form, {
        signal: controller.signal,
        onUploadProgress: (event) => {
          restartTimer();
          onProgress(event.loaded, event.total ?? file.file.size);
        },
      });
    } catch (error) {
      throw timedOut ? new UploadTimeout(timeoutMs) : error;
    } finally {
      clearTimeout(timer);
    }
    return `${signature.host}/${key}`;
  },

  /** The current time in microseconds since the epoch, as decimal text. */
  getDate(): string {
    const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
    return String(micros);
  },

  /** `length` characters drawn uniformly from digits and lower-case letters. */
  getRandom(length: number): string {
    let out = '';
    for (let i = 0; i < length; i++) out += RANDOM_CHARS[Math.floor(Math.random() * RANDOM_CHARS.length)];
    return out;
  },

  /** The text after the last "." of `path`; the whole path when it has none. */
  getFileType(path: string): string {
    return path.slice(path.lastIndexOf('.') + 1);
  },
};
