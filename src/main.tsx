import './styles/global.css';

import { createRoot } from 'react-dom/client';

import { MyApp } from './MyApp';
import { homeBootSettled, startHomeBoot } from './pages/home/homeBoot';
import { orientation } from './platform/orientation';
import { installNoResultHandler } from './utils/http/result';
import { Storage, StorageKey } from './utils/storage';

/** How long the first draw waits for home's first replies. */
const FIRST_DRAW_WAIT_MS = 400;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function main() {
  // The toolkit needs no set-up beyond its modules; device services are callable from here on.
  installNoResultHandler();
  // Started and not waited for: a postponed optional update is offered again at every start.
  void Storage.remove(StorageKey.updateLater);
  // The home page's first requests need not wait for the orientation lock or the first render.
  startHomeBoot();
  await orientation.lockPortrait();
  // Home is drawn once, with its first replies, unless they are slow: then it draws without them.
  await Promise.race([homeBootSettled(), delay(FIRST_DRAW_WAIT_MS)]);
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<MyApp />);
}

void main();
