/*
 * Renders the row with empty, whitespace-only and filled text and checks the star, the shown text
 * and the grey modifier class together. The button is found by its `aria-label`, so its name stays
 * the label whatever text it shows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ZlmPickRow } from './ZlmPickRow';

describe('ZlmPickRow', () => {
  it.each([
    [{ text: '', required: true }, '*品牌', '请选择品牌', true],
    [{ text: '  ', required: false }, '品牌', '请选择品牌', true],
    [{ text: '远航系列', required: true }, '*品牌', '远航系列', false],
  ])('%j shows label %j and %j', (props, label, shown, grey) => {
    const { container } = render(
      <ZlmPickRow label="品牌" placeholder="请选择品牌" onTap={() => {}} {...props} />,
    );
    expect(container.querySelector('.zlm-pick-row__label')?.textContent).toBe(label);
    const value = screen.getByRole('button', { name: '品牌' });
    expect(value).toHaveTextContent(shown);
    expect(value.classList.contains('zlm-pick-row__value--empty')).toBe(grey);
  });
});
