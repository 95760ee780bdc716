import './ZlmWebViewPage.css';

import { useEffect, useRef, useState } from 'react';

import { Constant } from '../../config/constant';
import { ZlmEmpty } from '../empty/ZlmEmpty';
import { ZlmDefaultNavbar } from '../navbar/ZlmDefaultNavbar';

export interface ZlmWebViewPageProps {
  url: string;
  title?: string;
}

/** Where a server path ("/...") is read: the server host, or this origin for the demo server. */
function serverOrigin(): string {
  return Constant.host !== '' ? Constant.host : window.location.origin;
}

/**
 * An absolute http(s) address for `url`, or null. A server path must start with a single "/" and is
 * read on the server host; anything else must be a whole http(s) address.
 */
export function safeWebUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const text = url.trim();
  try {
    const parsed =
      text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')
        ? new URL(text, serverOrigin())
        : new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The bar title: the given one, else the page's own, else "无标题". */
export function shownTitle(title: string, pageTitle: string | null): string {
  if (title !== '') return title;
  const own = (pageTitle ?? '').trim();
  return own !== '' ? own : '无标题';
}

/**
 * The page's own title where the browser lets us read it: a page of this origin or of the server
 * host, fetched and parsed without running it. The frame itself stays without same-origin rights.
 */
export async function readPageTitle(src: string, signal?: AbortSignal): Promise<string | null> {
  let target: URL;
  try {
    target = new URL(src);
  } catch {
    return null;
  }
  const own = target.origin === window.location.origin;
  // The server's own pages answer the app across origins as its requests do; other hosts are not asked.
  if (!own && target.origin !== new URL(serverOrigin()).origin) return null;
  try {
    const reply = await fetch(target.href, { signal, credentials: own ? 'same-origin' : 'omit' });
    if (!reply.ok) return null;
    const html = await reply.text();
    return new DOMParser().parseFromString(html, 'text/html').title;
  } catch {
    return null;
  }
}

/**
 * A web page under a title bar. The page runs in a sandbox without same-origin rights, so even a page
 * of the app's own host cannot reach the app's storage or windows. The bar stays empty until the
 * first load has ended; back leaves the page, not the frame's history.
 */
export default function ZlmWebViewPage({ url, title = '' }: ZlmWebViewPageProps) {
  const src = safeWebUrl(url);
  const [shown, setShown] = useState('');
  const pending = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      pending.current?.abort();
    },
    [],
  );

  const onLoad = () => {
    if (!src) return;
    pending.current?.abort();
    if (title !== '') {
      setShown(title);
      return;
    }
    const controller = new AbortController();
    pending.current = controller;
    void readPageTitle(src, controller.signal).then((pageTitle) => {
      if (!controller.signal.aborted) setShown(shownTitle(title, pageTitle));
    });
  };

  return (
    <ZlmDefaultNavbar title={src ? shown : title}>
      {src ? (
        <iframe
          className="zlm-webview"
          title={title || src}
          src={src}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={onLoad}
        />
      ) : (
        <ZlmEmpty text="无法打开此链接" />
      )}
    </ZlmDefaultNavbar>
  );
}
