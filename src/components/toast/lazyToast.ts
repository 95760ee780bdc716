type View = typeof import('./toastView');
let view: View | undefined;
let loading: Promise<View> | undefined;

/** The toast's view module, loaded on first use so the first screen does not carry the toolkit's toast. */
export function loadToastView(): Promise<View> {
  return (loading ??= import('./toastView').then((loaded) => (view = loaded)));
}

/** The view once loaded, so later messages show at once. */
export const loadedToastView = (): View | undefined => view;

/** Takes down a toast on screen; before the view has loaded there is none. */
export function clearToast(): void {
  view?.clearToast();
}
