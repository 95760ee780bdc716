import './styles/global.css';

import { createRoot } from 'react-dom/client';

import { MyApp } from './MyApp';
import { startHomeBoot } from './pages/home/homeBoot';
import { orientation } from './platform/orientation';
import { installNoResultHandler } from './utils/http/result';
import { Storage, StorageKey } from './utils/storage';

async function main() {
  // The toolkit needs no set-up beyond its modules; device services are callable from here on.
  installNoResultHandler();
  // Started and not waited for: a postponed optional update is offered again at every start.
  void Storage.remove(StorageKey.updateLater);
  // The home page's first requests need not wait for the orientation lock or the first render.
  startHomeBoot();
  await orientation.lockPortrait();
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<MyApp />);
}

void main();
