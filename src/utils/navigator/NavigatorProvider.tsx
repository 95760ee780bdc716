import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import { appExit } from '../../platform/app_exit';
import { backButton } from '../../platform/back_button';
import { NavigatorState } from './navigatorStore';
import { firstVisibleIndex, type StackEntry } from './stack';

const navigatorState = new NavigatorState();

export const NavigatorProvider = {
  /** The one page stack; `current` is what screens and non-React code navigate with. */
  navigatorKey: { current: navigatorState },
};

const EntryContext = createContext<number>(0);

/** The stack key of the entry this component is rendered in. */
export function useEntryKey(): number {
  return useContext(EntryContext);
}

/**
 * Runs `fn` when the screen is first shown and again each time the entries above it are popped.
 * The latest `fn` is used, so it may read fresh props and state.
 */
export function useOnShow(fn: () => void): void {
  const key = useEntryKey();
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    ref.current();
    return navigatorState.onReveal((revealed) => {
      if (revealed === key) ref.current();
    });
  }, [key]);
}

class EntryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('Page failed', error, info.componentStack);
  }

  override render() {
    if (this.state.failed) {
      return (
        <div className="zlm-page-error" role="alert">
          <p>页面加载失败</p>
          <button type="button" onClick={() => navigatorState.back() || navigatorState.pop()}>
            返回
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}

function EntryView({ entry, hidden, fallback }: { entry: StackEntry; hidden: boolean; fallback: ReactNode }) {
  const className = entry.kind === 'dialog' ? 'zlm-stack-dialog' : 'zlm-stack-page';
  return (
    <div
      className={className}
      data-route={entry.route}
      hidden={hidden}
      aria-hidden={hidden || undefined}
      style={hidden ? { display: 'none' } : undefined}
    >
      <EntryContext.Provider value={entry.key}>
        <EntryBoundary>
          <Suspense fallback={entry.kind === 'page' ? fallback : null}>{entry.element}</Suspense>
        </EntryBoundary>
      </EntryContext.Provider>
    </div>
  );
}

/**
 * Renders the stack: pages beneath the top page stay mounted but hidden, dialogs draw over it.
 * `pageLoading` shows in place of a page whose code is still loading.
 */
export function NavigatorHost({
  pageLoading = <div className="zlm-page-loading" />,
}: {
  pageLoading?: ReactNode;
}) {
  const entries = useSyncExternalStore(navigatorState.subscribe, navigatorState.getSnapshot);
  useEffect(() => navigatorState.attachHistory(window), []);
  useEffect(
    () =>
      backButton.listen(() => {
        if (navigatorState.deviceBack() === 'leave') appExit.exit(0);
      }),
    [],
  );
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigatorState.top?.kind === 'dialog') navigatorState.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  const visibleFrom = firstVisibleIndex(entries);
  return (
    <>
      {entries.map((entry, index) => (
        <EntryView key={entry.key} entry={entry} hidden={index < visibleFrom} fallback={pageLoading} />
      ))}
    </>
  );
}
