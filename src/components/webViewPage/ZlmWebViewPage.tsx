import './ZlmWebViewPage.css';

import { ZlmEmpty } from '../empty/ZlmEmpty';
import { ZlmDefaultNavbar } from '../navbar/ZlmDefaultNavbar';

export interface ZlmWebViewPageProps {
  url: string;
  title?: string;
}

/** An absolute http(s) address for `url`, or null. A server path ("/...") is read on this origin. */
export function safeWebUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const text = url.trim();
  try {
    const parsed =
      text.startsWith('/') && !text.startsWith('//') ? new URL(text, window.location.origin) : new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * A web page under a title bar. The page runs in a sandbox without same-origin rights, so even a page
 * of the app's own host cannot reach the app's storage or windows.
 */
export default function ZlmWebViewPage({ url, title = '' }: ZlmWebViewPageProps) {
  const src = safeWebUrl(url);
  return (
    <ZlmDefaultNavbar title={title}>
      {src ? (
        <iframe
          className="zlm-webview"
          title={title || src}
          src={src}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
        />
      ) : (
        <ZlmEmpty text="无法打开此链接" />
      )}
    </ZlmDefaultNavbar>
  );
}
