import { isNativeShell } from '../../platform/native';
import { orientation } from '../../platform/orientation';
import { HttpError } from '../../utils/http/httpError';
import type { BegunPost } from '../../utils/http/transport';
import { beginHomeLoads, type BegunHomeLoads, keepBegunHomeLoads } from './homeStart';

/** What the page's inline start script began: home's first posts, then the portrait lock. */
export interface EarlyStart {
  loads: BegunHomeLoads;
  locked: Promise<void>;
}

/** Where the inline script leaves its start for the entry, which runs as a module later. */
const EARLY_START = '__hjtEarlyStart';

type Holder = Record<typeof EARLY_START, EarlyStart | undefined>;

/**
 * Run by the page's inline script while the entry's code is still on its way, so the first posts'
 * round trip overlaps its download. Not in the shell: its store is read through a plug-in.
 */
export function startEarly(): void {
  if (isNativeShell()) return;
  const loads = beginHomeLoads();
  const locked = orientation.lockPortrait();
  (globalThis as unknown as Holder)[EARLY_START] = { loads, locked };
}

/**
 * The inline script's copy of the request code has its own error class: its failures are made
 * this code's own, so the app tells them apart as usual.
 */
function ownError(error: unknown): unknown {
  if (error instanceof HttpError || !(error instanceof Error) || error.name !== 'HttpError') return error;
  const { code, body } = error as Partial<HttpError>;
  return new HttpError(String(code ?? 'ERR_NETWORK'), String(body ?? ''), error.cause);
}

const ownPost = (post: BegunPost): BegunPost => ({
  headers: post.headers,
  text: post.text.catch((error: unknown) => Promise.reject(ownError(error))),
});

/** The inline script's start, once; its posts become the ones the app reads. */
export function takeEarlyStart(): EarlyStart | undefined {
  const holder = globalThis as unknown as Holder;
  const early = holder[EARLY_START];
  if (!early) return undefined;
  holder[EARLY_START] = undefined;
  const banners = early.loads.banners.then(ownPost);
  const list = early.loads.list.then((begun) => ({ ...begun, post: ownPost(begun.post) }));
  banners.catch(() => undefined);
  list.catch(() => undefined);
  const loads = keepBegunHomeLoads({ banners, list });
  return { loads, locked: early.locked };
}
