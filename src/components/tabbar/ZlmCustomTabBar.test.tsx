/*
 * Checks the tab labels and that a tap travels out as an index and comes back as the selected tab.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ZlmCustomTabBar } from './ZlmCustomTabBar';

const TABS = [{ name: '全部' }, { name: '待上岗的订单' }, { name: '已完成' }];

/**
 * Owns the index as a page would; without the state update the bar would stay on its first tab.
 */
function Screen({ onChange }: { onChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <ZlmCustomTabBar
      tabs={TABS}
      activeIndex={index}
      onChange={(i) => {
        onChange(i);
        setIndex(i);
      }}
    />
  );
}

describe('ZlmCustomTabBar', () => {
  it('labels one tab per map and reports the tapped index to the screen that owns it', () => {
    const onChange = vi.fn();
    render(<Screen onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '待上岗的订单', '已完成']);
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    // The bar keeps string keys, so this also checks that '2' is turned back into a number.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  });
});
