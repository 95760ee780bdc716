import './showAnimationDialog.css';

import { createContext, type ReactNode, useContext } from 'react';

import { type DialogHandle, NavigatorUtil } from '../../utils/navigator/NavigatorUtil';

const DialogHandleContext = createContext<DialogHandle<unknown> | null>(null);

/** The handle of the dialog entry this component is drawn in, or null outside a dialog. */
export function useDialogHandle<T = unknown>(): DialogHandle<T> | null {
  return useContext(DialogHandleContext) as DialogHandle<T> | null;
}

/** Closes the dialog this component is in by its own handle; outside one, goes back a step. */
export function useCloseDialog(): (value?: unknown) => void {
  const handle = useDialogHandle();
  return (value?: unknown) => (handle ? handle.close(value) : NavigatorUtil.navigateBack(value));
}

function blurFocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function AnimationDialogFrame({
  handle,
  dismissible,
  children,
}: {
  handle: DialogHandle<unknown>;
  dismissible: boolean;
  children: ReactNode;
}) {
  return (
    <DialogHandleContext.Provider value={handle}>
      <div className="zlm-anim-dialog">
        <div
          className="zlm-anim-dialog__barrier"
          data-testid="dialog-barrier"
          aria-label={dismissible ? '关闭' : undefined}
          onClick={dismissible ? () => handle.close() : undefined}
        />
        <div className="zlm-anim-dialog__page">{children}</div>
      </div>
    </DialogHandleContext.Provider>
  );
}

/**
 * Opens a bottom panel that slides up over the current page. A tap on the dimmed area closes it
 * (with no value) when `dismissible` is set. The panel closes by the handle it is given, or by
 * `useCloseDialog()` from inside.
 */
export function showAnimationDialog<T = unknown>(
  builder: (handle: DialogHandle<T>) => ReactNode,
  dismissible = true,
  route = 'AnimationDialog',
): DialogHandle<T> {
  blurFocus();
  return NavigatorUtil.showDialog<T>(
    route,
    (handle) => (
      <AnimationDialogFrame handle={handle as DialogHandle<unknown>} dismissible={dismissible}>
        {builder(handle)}
      </AnimationDialogFrame>
    ),
    { dismissible },
  );
}
