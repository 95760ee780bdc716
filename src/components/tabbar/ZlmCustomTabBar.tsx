import './ZlmCustomTabBar.css';

import { Tabs } from 'antd-mobile';

export interface TabItem {
  name: string;
}

export interface ZlmCustomTabBarProps {
  tabs: readonly TabItem[];
  /** The selected tab; the screen owns it, as it also drives the tab pages. */
  activeIndex: number;
  onChange: (index: number) => void;
}

/**
 * The scrollable tab row packed from the start, with a short yellow bar under the selected label:
 * the same 15 long whatever the label's length.
 */
export function ZlmCustomTabBar({ tabs, activeIndex, onChange }: ZlmCustomTabBarProps) {
  return (
    <Tabs
      className="zlm-tabbar"
      activeKey={String(activeIndex)}
      onChange={(key) => onChange(Number(key))}
      stretch={false}
      activeLineMode="fixed"
    >
      {tabs.map((tab, index) => (
        <Tabs.Tab key={String(index)} title={tab.name} />
      ))}
    </Tabs>
  );
}
