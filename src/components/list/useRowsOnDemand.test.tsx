import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Listing } from '../pages/search_card';
import { SearchCompanyHalf } from '../pages/search_company_half';
import { FIRST_ROWS, MORE_ROWS } from './useRowsOnDemand';
import { ZlmLoadMoreList } from './ZlmLoadMoreList';

/** An intersection observer the test drives: `nearEnd()` says the end of the drawn rows is near. */
const observers = new Set<FakeObserver>();
class FakeObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.add(this);
  }
  observe() {}
  disconnect() {
    observers.delete(this);
  }
  fire() {
    this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
  }
}
function nearEnd() {
  act(() => {
    for (const observer of [...observers]) observer.fire();
  });
  // More rows follow in a task of their own.
  act(() => vi.runOnlyPendingTimers());
}

const rows = (n: number): Listing[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${i + 1}`, name: `项目${i + 1}`, companyName: '精工' }));
const drawn = () =>
  screen.queryAllByTestId('listing-card').map((card) => /项目\d+/.exec(card.textContent ?? '')?.[0]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  observers.clear();
});

describe('long card lists', () => {
  it('draw a screenful at once and the rest as the end nears, keeping every drawn card', () => {
    render(<SearchCompanyHalf list={rows(45)} />);
    expect(drawn()).toHaveLength(FIRST_ROWS);
    const firstCard = screen.getAllByTestId('listing-card')[0];

    nearEnd();
    expect(drawn()).toHaveLength(FIRST_ROWS + MORE_ROWS);
    nearEnd();
    nearEnd();
    expect(drawn()).toEqual(rows(45).map((r) => r.name));
    // The same element, not a new one: rows keep their keys as more are drawn.
    expect(screen.getAllByTestId('listing-card')[0]).toBe(firstCard);
    expect(observers.size).toBe(0);
  });

  it.each([
    ['no observer at all (old engines)', undefined],
    ['a short reply', FakeObserver],
  ])('draw every row at once with %s', (_case, observer) => {
    vi.stubGlobal('IntersectionObserver', observer);
    render(<SearchCompanyHalf list={rows(observer ? 4 : 45)} />);
    expect(drawn()).toHaveLength(observer ? 4 : 45);
  });

  it('ask the next page only at the real end: not while rows are still to be drawn', () => {
    const onLoadMore = vi.fn();
    render(
      <ZlmLoadMoreList more loading={false} onLoadMore={onLoadMore}>
        <SearchCompanyHalf list={rows(25)} />
      </ZlmLoadMoreList>,
    );
    const list = screen.getByRole('status').closest('.zlm-load-more')!;
    fireEvent.wheel(list, { deltaY: 200 });
    expect(onLoadMore).not.toHaveBeenCalled();

    nearEnd();
    expect(drawn()).toHaveLength(25);
    fireEvent.wheel(list, { deltaY: 200 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
