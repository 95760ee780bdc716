/**
 * jsdom recomputes every style from its stylesheets on each `getComputedStyle` call (a few
 * milliseconds each), and a role query with a name asks for it on every node it reads, so one
 * query on a form page took hundreds of milliseconds. This keeps each element's answer until the
 * page changes: any mutation anywhere in the document, or the end of the current task, starts afresh.
 */
export function cacheComputedStyles(): void {
  const compute = window.getComputedStyle.bind(window);
  let styles = new WeakMap<Element, CSSStyleDeclaration>();
  let clearQueued = false;
  const clear = () => {
    styles = new WeakMap();
  };
  const watcher = new MutationObserver(clear);
  watcher.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    if (pseudo) return compute(element, pseudo);
    // Mutations not yet delivered to the watcher are still pending here.
    if (watcher.takeRecords().length > 0) clear();
    const known = styles.get(element);
    if (known) return known;
    const style = compute(element);
    styles.set(element, style);
    if (!clearQueued) {
      clearQueued = true;
      queueMicrotask(() => {
        clearQueued = false;
        clear();
      });
    }
    return style;
  };
}
