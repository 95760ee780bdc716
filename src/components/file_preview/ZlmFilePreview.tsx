import './ZlmFilePreview.css';

import { useEffect, useState } from 'react';

import { CommonApi } from '../../api/CommonApi';
import { toText } from '../../model/reader';
import { useLoad } from '../../utils/hooks/useLoad';
import { ZlmEmpty } from '../empty/ZlmEmpty';
import { ZlmDefaultNavbar } from '../navbar/ZlmDefaultNavbar';
import { safeWebUrl } from '../webViewPage/ZlmWebViewPage';
import { ZlmWxShareFile } from '../wx_share_file/ZlmWxShareFile';

export interface ZlmFilePreviewProps {
  /** The uploaded file's address. */
  url: string;
  /** The file name, shown as the title. */
  name: string;
}

export type PreviewKind = 'image' | 'pdf' | 'other';

const IMAGE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'heic', 'avif']);

function extensionOf(text: string): string {
  const last = text.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/** How a file is shown: by its name's type, else by the type at the end of its address's path. */
export function previewKind(name: string, url: string): PreviewKind {
  let type = extensionOf(name.trim());
  if (type === '') {
    try {
      type = extensionOf(decodeURIComponent(new URL(url).pathname));
    } catch {
      type = '';
    }
  }
  if (IMAGE_TYPES.has(type)) return 'image';
  if (type === 'pdf') return 'pdf';
  return 'other';
}

function ShareGlyph() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <g fill="none" stroke="#333" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M16 5h7v7" />
        <path d="M23 5 13 15" />
        <path d="M20 16v5a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2h5" />
      </g>
    </svg>
  );
}

function FileGlyph() {
  return (
    <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <path d="M16 6h22l12 12v38a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2Z" fill="#E3F6FF" />
      <path d="M38 6v10a2 2 0 0 0 2 2h10" fill="#B3E7FF" />
      <path d="M22 32h20M22 40h20M22 48h12" stroke="#00B4FF" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A PDF of the app's own host is read first and shown only from its bytes, typed as a PDF: a page in
 * disguise never runs with the app's rights. A file of another host is shown as it is, since the
 * browser keeps it apart from the app.
 */
export async function loadOwnPdf(src: string, signal?: AbortSignal): Promise<Blob | null> {
  try {
    const reply = await fetch(src, { signal, credentials: 'same-origin' });
    if (!reply.ok) return null;
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const magic = String.fromCharCode(...bytes.subarray(0, 5));
    return magic === '%PDF-' ? new Blob([bytes], { type: 'application/pdf' }) : null;
  } catch {
    return null;
  }
}

type PdfState = { kind: 'loading' } | { kind: 'shown'; url: string } | { kind: 'failed' };

function PdfBody({ src, name }: { src: string; name: string }) {
  const sameOrigin = new URL(src).origin === window.location.origin;
  const [state, setState] = useState<PdfState>(
    sameOrigin ? { kind: 'loading' } : { kind: 'shown', url: src },
  );

  useEffect(() => {
    if (!sameOrigin) return undefined;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    void loadOwnPdf(src, controller.signal).then((blob) => {
      if (controller.signal.aborted) return;
      if (!blob) {
        setState({ kind: 'failed' });
        return;
      }
      objectUrl = URL.createObjectURL(blob);
      setState({ kind: 'shown', url: objectUrl });
    });
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [sameOrigin, src]);

  if (state.kind === 'loading') return <div className="zlm-file-preview__frame" aria-busy="true" />;
  if (state.kind === 'failed') return <OtherBody src={src} name={name} />;
  return (
    <iframe
      className="zlm-file-preview__frame"
      title={name || '文件预览'}
      src={state.url}
      referrerPolicy="no-referrer"
    />
  );
}

function OtherBody({ src, name }: { src: string; name: string }) {
  return (
    <div className="zlm-file-preview__other">
      <FileGlyph />
      <div className="zlm-file-preview__name">{name}</div>
      <div className="zlm-file-preview__hint">此类文件无法在应用内预览</div>
      <a
        className="zlm-file-preview__open"
        href={src}
        target="_blank"
        rel="noopener noreferrer"
        download={name || true}
      >
        打开或下载
      </a>
    </div>
  );
}

/** The server's preview page: a PDF from its bytes, an image in place, any other page sandboxed. */
function PreviewBody({ src, name }: { src: string; name: string }) {
  const kind = previewKind('', src);
  if (kind === 'image') {
    return (
      <div className="zlm-file-preview__image">
        <img src={src} alt={name} referrerPolicy="no-referrer" />
      </div>
    );
  }
  if (kind === 'pdf') return <PdfBody src={src} name={name} />;
  return (
    <iframe
      className="zlm-file-preview__frame"
      title={name || '文件预览'}
      src={src}
      // No same-origin rights: even a page of the app's own host cannot reach the app.
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
    />
  );
}

/** The preview page the server made for `url`, or null when there is none it is safe to open. */
function usePreviewPage(url: string, src: string | null) {
  const preview = useLoad(async () => (src ? CommonApi.ossPreviewApi({ str: url }) : null));
  const page = src && preview.loaded && !preview.failed ? safeWebUrl(toText(preview.data)) : null;
  return { loading: src !== null && !preview.loaded, page };
}

/**
 * An uploaded document under its name, shown through the preview page that the server makes for it;
 * the share action passes on that page's address.
 */
export default function ZlmFilePreview({ url, name }: ZlmFilePreviewProps) {
  const src = safeWebUrl(url);
  const { loading, page } = usePreviewPage(url, src);
  const share = page ? (
    <button
      type="button"
      className="zlm-file-preview__share"
      aria-label="分享"
      onClick={() => void ZlmWxShareFile.showShareDialog(name, page)}
    >
      <ShareGlyph />
    </button>
  ) : null;
  return (
    <ZlmDefaultNavbar title={name} right={share}>
      <div className="zlm-file-preview">
        <PreviewState loading={loading} page={page} name={name} />
      </div>
    </ZlmDefaultNavbar>
  );
}

function PreviewState({ loading, page, name }: { loading: boolean; page: string | null; name: string }) {
  if (loading) return <div className="zlm-file-preview__frame" aria-busy="true" aria-label="加载中" />;
  if (!page) return <ZlmEmpty text="无法打开此文件" />;
  return <PreviewBody src={page} name={name} />;
}
