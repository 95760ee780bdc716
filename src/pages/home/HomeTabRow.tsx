import './HomeTabRow.css';

import type { TabItem } from '../../components/tabbar/ZlmCustomTabBar';

export interface HomeTabRowProps {
  tabs: readonly TabItem[];
  activeIndex: number;
  onChange: (index: number) => void;
}

/**
 * Home's tab rows drawn as plain buttons: the same look as the shared tab bar (labels packed from
 * the start, a short yellow bar under the selected one) without the toolkit's animated tabs, which
 * cost the first screen most of its drawing time.
 */
export function HomeTabRow({ tabs, activeIndex, onChange }: HomeTabRowProps) {
  return (
    <div className="home-tabs" role="tablist">
      {tabs.map((tab, index) => {
        const active = index === activeIndex;
        return (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={active}
            className={active ? 'home-tabs__tab home-tabs__tab--active' : 'home-tabs__tab'}
            onClick={() => {
              if (!active) onChange(index);
            }}
          >
            {tab.name}
          </button>
        );
      })}
    </div>
  );
}
