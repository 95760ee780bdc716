import { createHmac, timingSafeEqual } from 'node:crypto';

import { type Area, type DemoState, fail, ok, text } from '../types.ts';

/** Where the demo bucket takes uploads and serves them back: the file URL is this + "/" + key. */
export const OSS_PATH = '/oss';
export const OSS_ACCESS_ID = 'demo-access-id';
const SECRET = 'demo-oss-secret';
const MAX_BYTES = 20 * 1024 * 1024;
const SIGN_LIFETIME_MS = 30 * 60 * 1000;

/** Served with their own type; anything else is sent as a download, never as a page. */
const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/pdf',
  'video/mp4',
]);
const TYPE_BY_EXTENSION: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

const KEY_PATTERN = /^zelmar\/[0-9A-Za-z._-]+$/;

/** The demo's own seeded documents (the housing contract), served from "/static". */
const SEEDED_DOCUMENTS = new Set(['housing-2024-agreement.pdf']);

function isSeededDocument(origin: string, url: string): boolean {
  const prefix = `${origin}/static/`;
  return url.startsWith(prefix) && SEEDED_DOCUMENTS.has(url.slice(prefix.length));
}

function sign(policy: string): string {
  return createHmac('sha1', SECRET).update(policy).digest('base64');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export interface UploadForm {
  fields: Record<string, string>;
  file: { name: string; type: string; data: Uint8Array } | null;
}

export interface UploadReply {
  status: number;
  body: string;
}

/** Takes the multipart upload the way the bucket would: a valid, unexpired signature and a key. */
export function acceptUpload(state: DemoState, form: UploadForm, now = Date.now()): UploadReply {
  const { key = '', policy = '', OSSAccessKeyId = '', signature = '' } = form.fields;
  if (OSSAccessKeyId !== OSS_ACCESS_ID || !sameText(signature, sign(policy))) {
    return { status: 403, body: 'SignatureDoesNotMatch' };
  }
  let expires = 0;
  try {
    expires = Date.parse(
      String(
        (JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as { expiration?: unknown }).expiration,
      ),
    );
  } catch {
    expires = 0;
  }
  if (!(expires > now)) return { status: 403, body: 'PolicyExpired' };
  if (!KEY_PATTERN.test(key) || key.includes('..')) return { status: 400, body: 'InvalidObjectName' };
  if (!form.file) return { status: 400, body: 'MissingFile' };
  if (form.file.data.byteLength > MAX_BYTES) return { status: 400, body: 'EntityTooLarge' };
  state.uploads.set(key, { type: form.file.type || 'application/octet-stream', data: form.file.data });
  return { status: Number(form.fields.success_action_status) === 200 ? 200 : 204, body: '' };
}

export interface StoredObject {
  type: string;
  data: Uint8Array;
  /** A download rather than something the browser shows. */
  attachment: boolean;
}

/** An uploaded file by its key, with the type it is safe to serve it under. */
export function uploadedObject(state: DemoState, key: string): StoredObject | null {
  const found = state.uploads.get(key);
  if (!found) return null;
  const inline = INLINE_TYPES.has(found.type);
  return { data: found.data, type: inline ? found.type : 'application/octet-stream', attachment: !inline };
}

/** Where the demo's preview pages of uploaded files are served. */
export const PREVIEW_PATH = '/oss-preview';

const KIND_BY_EXTENSION: Record<string, string> = {
  png: '图片',
  jpg: '图片',
  jpeg: '图片',
  doc: 'Word 文档',
  docx: 'Word 文档',
};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function extensionOf(key: string): string {
  const dot = key.lastIndexOf('.');
  return dot < 0 ? '' : key.slice(dot + 1).toLowerCase();
}

/** The preview page of an uploaded file: an image shown whole, any other document as a summary. */
export function previewPage(state: DemoState, key: string): string | null {
  const found = state.uploads.get(key);
  if (!found || !KEY_PATTERN.test(key)) return null;
  const type = extensionOf(key);
  const kind = KIND_BY_EXTENSION[type] ?? '文件';
  const title = `${kind}预览`;
  const body =
    kind === '图片'
      ? `<img src="${OSS_PATH}/${escapeHtml(key)}" alt="" style="display:block;max-width:100%;margin:0 auto">`
      : `<div style="margin:48px 24px;padding:24px;border-radius:12px;background:#f5f6f8;text-align:center">
<div style="font-size:17px;color:#202020">${escapeHtml(kind)}（.${escapeHtml(type)}）</div>
<div style="margin-top:8px;font-size:13px;color:#999">${Math.max(1, Math.round(found.data.byteLength / 1024))} KB · 演示服务器生成的预览页</div>
</div>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="margin:0;font-family:-apple-system,BlinkMacSystemFont,&#39;PingFang SC&#39;,&#39;Noto Sans CJK SC&#39;,&#39;Microsoft YaHei&#39;,sans-serif;background:#fff">${body}</body></html>`;
}

export const ossArea: Area = {
  /** The address of a preview page for an uploaded file; a PDF is its own preview. */
  '/oss/preview': ({ user, body, state, origin }) => {
    if (!user) return fail('401', '请先登录');
    const url = text(body, 'str');
    if (isSeededDocument(origin, url)) return ok(url);
    const prefix = `${origin}${OSS_PATH}/`;
    const key = url.startsWith(prefix) ? url.slice(prefix.length) : '';
    const found = key === '' ? undefined : state.uploads.get(key);
    if (!found) return fail('500', '文件不存在');
    if (extensionOf(key) === 'pdf') return ok(url);
    return ok(`${origin}${PREVIEW_PATH}/${key}`);
  },
  '/oss/getSign': ({ user, origin }) => {
    if (!user) return fail('401', '请先登录');
    const expiration = new Date(Date.now() + SIGN_LIFETIME_MS).toISOString();
    const policy = Buffer.from(
      JSON.stringify({ expiration, conditions: [['starts-with', '$key', 'zelmar/']] }),
    ).toString('base64');
    return ok({ policy, accessid: OSS_ACCESS_ID, signature: sign(policy), host: `${origin}${OSS_PATH}` });
  },
  /** Sets the stored type of an uploaded image from its extension. */
  '/oss/updateImgCententType': ({ user, body, state, origin }) => {
    if (!user) return fail('401', '请先登录');
    const url = text(body, 'str');
    const prefix = `${origin}${OSS_PATH}/`;
    if (!url.startsWith(prefix)) return ok(null);
    const key = url.slice(prefix.length);
    const found = state.uploads.get(key);
    const type = TYPE_BY_EXTENSION[key.slice(key.lastIndexOf('.') + 1).toLowerCase()];
    if (found && type) found.type = type;
    return ok(null);
  },
};
