// The page's inline start script (built by the inline-start plugin in vite.config.ts).
import { startEarly } from './pages/home/earlyStart';

startEarly();
