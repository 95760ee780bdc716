import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Host = Element & { __zlmRoot?: Root };

/**
 * The toolkit's imperative calls (toast, image viewer, dialog) render with the legacy root API,
 * which React 19 no longer has; give them the current one.
 */
unstableSetRender((node, container) => {
  const host = container as Host;
  host.__zlmRoot ??= createRoot(container);
  host.__zlmRoot.render(node);
  return async () => {
    // Unmounting while the toolkit is still rendering would warn; let that render finish first.
    await Promise.resolve();
    host.__zlmRoot?.unmount();
    delete host.__zlmRoot;
  };
});
