/*
 * Draws the tab shell and owns its two pieces of state: the index of the open tab and the unread
 * number on the message icon. The index changes by a tap on the bar or by a jump event from
 * elsewhere in the app. The unread number has two sources, the event bus and a timed poll, and
 * whichever reports last is shown. Both sources are tied to the mounted layout and are released
 * when it closes.
 */
import './Layout.css';

import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';

import { RodDot } from '../../components/rod_dot/RodDot';
import { Pages } from '../../routes';
import { eventBus, MainPageJumpEvent, UpdateUnreadNumEvent } from '../../utils/event_bus';
import { useAlive } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';
import { isSignedIn, readUser } from '../../utils/session';
import { fetchUnreadNum } from '../../utils/unreadNum';
import { CartIcon, CategoryIcon, HomeIcon, MessageIcon, MyIcon } from './TabIcons';

/** The unread poll's period; its first tick comes one period after the layout opens. */
export const UNREAD_POLL_MS = 30_000;
/**
 * This and MESSAGE_TAB are zero-based positions in TABS, so reordering that list means changing
 * them too.
 */
const MY_TAB = 4;
const MESSAGE_TAB = 2;

interface Tab {
  label: string;
  Icon: ComponentType<{ active: boolean }>;
  page: () => ReactNode;
}

/**
 * Each page is a function, so an element is built just for the tab being drawn. Labels double as
 * React keys in the bar and must stay unique.
 */
const TABS: readonly Tab[] = [
  { label: '首页', Icon: HomeIcon, page: () => <Pages.Home /> },
  { label: '工种', Icon: CategoryIcon, page: () => <Pages.Category /> },
  { label: '消息', Icon: MessageIcon, page: () => <Pages.Message /> },
  { label: '意向单', Icon: CartIcon, page: () => <Pages.Cart pushed={false} /> },
  { label: '我的', Icon: MyIcon, page: () => <Pages.My /> },
];

/** Polls the unread count while a user is stored; stops when the layout closes. */
function useUnreadPoll(setUnread: (n: number) => void) {
  const alive = useAlive();
  useEffect(() => {
    // Either await can outlast the layout, so `alive` is asked after each. A null count leaves the
    // last number on the icon.
    const tick = async () => {
      if (!isSignedIn(await readUser()) || !alive()) return;
      const num = await fetchUnreadNum();
      if (alive() && num !== null) setUnread(num);
    };
    // A failed tick ends in `dropNoResult`, and the interval goes on to the next one.
    const id = setInterval(() => void tick().catch(dropNoResult), UNREAD_POLL_MS);
    // Clearing stops later ticks but not one already awaiting; the `alive` checks cover that one.
    return () => clearInterval(id);
  }, [alive, setUnread]);
}

/** The app's home: five tab pages, only the current one mounted, over a fixed bottom bar. */
export default function Layout() {
  const [current, setCurrent] = useState(0);
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    const jump = eventBus.on(MainPageJumpEvent, () => setCurrent(MY_TAB));
    const unreadNum = eventBus.on(UpdateUnreadNumEvent, (event) => setUnread(event.num));
    return () => {
      jump.cancel();
      unreadNum.cancel();
    };
  }, []);

  // The state setter keeps its identity between renders. A wrapper created here on each render
  // would restart the interval each time and could keep a period from ever completing.
  useUnreadPoll(setUnread);

  const select = (index: number) => {
    if (index !== current) setCurrent(index);
  };

  // Keying `main` by the tab index gives each tab a fresh element, so scroll position and the
  // Suspense state don't carry over from the previous page.
  return (
    <div className="zlm-layout">
      <main className="zlm-layout__body" key={current}>
        <Suspense fallback={<div className="zlm-page-loading" />}>{TABS[current].page()}</Suspense>
      </main>
      <nav className="zlm-layout__bar" aria-label="主导航">
        {TABS.map(({ label, Icon }, index) => {
          const active = index === current;
          const icon = <Icon active={active} />;
          return (
            <button
              key={label}
              type="button"
              className={active ? 'zlm-layout__item zlm-layout__item--active' : 'zlm-layout__item'}
              aria-current={active ? 'page' : undefined}
              onClick={() => select(index)}
            >
              <span className="zlm-layout__icon">
                {index === MESSAGE_TAB ? (
                  <RodDot unReadNum={unread} left={17}>
                    {icon}
                  </RodDot>
                ) : (
                  icon
                )}
              </span>
              <span className="zlm-layout__label">{label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
