import './styles/global.css';

import { takeEarlyStart } from './pages/home/earlyStart';
import { homeFirstScreen, paintable } from './pages/home/homePaint';
import { beginHomeLoads, firstScreenOf } from './pages/home/homeStart';
import { orientation } from './platform/orientation';
import { installNoResultHandler } from './utils/http/result';
import { Storage, StorageKey } from './utils/storage';

/** How long the entry waits for home's first replies before it leaves the drawing to the app. */
const PAINT_WAIT_MS = 400;

const delay = (ms: number) => new Promise<undefined>((resolve) => setTimeout(resolve, ms, undefined));
/** Resolves at the frame after next: the painted one is on the screen and what queued behind it has run. */
const frameAfterNext = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

async function main() {
  // The toolkit needs no set-up beyond its modules; device services are callable from here on.
  installNoResultHandler();
  // Started and not waited for: a postponed optional update is offered again at every start.
  void Storage.remove(StorageKey.updateLater);
  // Home's first posts go out before the rest of the app has loaded; its code arrives meanwhile.
  // The page's inline script has usually sent them, and asked for the lock, already.
  const early = takeEarlyStart();
  const loads = early?.loads ?? beginHomeLoads();
  await (early?.locked ?? orientation.lockPortrait());
  const container = document.getElementById('root');
  const screen = await Promise.race([firstScreenOf(loads), delay(PAINT_WAIT_MS)]);
  if (container && screen && paintable(screen)) {
    container.innerHTML = homeFirstScreen(screen);
    // Let that frame reach the screen before the app's code runs.
    await frameAfterNext();
  }
  const { showApp } = await import('./appRoot');
  await showApp(container);
}

void main();
