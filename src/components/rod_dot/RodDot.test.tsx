/*
 * Renders the badge around a child for zero, ordinary, large and negative counts, and checks its
 * text and offset.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { RodDot } from './RodDot';

describe('RodDot', () => {
  it.each<[number, string | null]>([
    [0, null],
    [5, '5'],
    [120, '120'],
    [-1, '-1'],
  ])('%i shows %j', (count, shown) => {
    render(
      <RodDot unReadNum={count} left={17}>
        <span>icon</span>
      </RodDot>,
    );
    expect(screen.getByText('icon')).toBeInTheDocument();
    const badge = screen.queryByTestId('rod-dot');
    if (shown === null) expect(badge).toBeNull();
    else {
      // Anchored at both ends, because a plain string would also match part of a longer text.
      expect(badge).toHaveTextContent(new RegExp(`^${shown}$`));
      expect(badge).toHaveStyle({ left: '17px' });
    }
  });
});
