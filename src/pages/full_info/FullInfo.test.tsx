/*
 * Checks that `FullInfo` renders its title as a heading and its text literally, using a string
 * that would become an image if parsed as HTML.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import FullInfo from './FullInfo';

describe('FullInfo', () => {
  it('shows the title, and the text as text, never as markup', () => {
    const { container } = render(
      <FullInfo title="充值失败原因" text={'<img src=x onerror="alert(1)">凭证不清晰'} />,
    );
    expect(screen.getByRole('heading', { name: '充值失败原因' })).toBeVisible();
    expect(screen.getByText('<img src=x onerror="alert(1)">凭证不清晰')).toBeVisible();
    // No image element may exist anywhere in the rendered page.
    expect(container.querySelector('img')).toBeNull();
  });
});
