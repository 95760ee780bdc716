import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { fakePreferences, preferences } from '../../../platform/preferences';
import OrderList from './OrderList';

function storeUser(info: object | null) {
  preferences.use(fakePreferences(info ? { info: JSON.stringify(info) } : {}));
}

afterEach(() => preferences.reset());

describe('OrderList', () => {
  it.each<[string, object | null, string | null]>([
    ['a company', { type: 2 }, 'company-order'],
    ['a worker', { type: 1 }, 'worker-order'],
    ['a user not upgraded', { type: 3 }, 'worker-order'],
  ])('gives %s its own order list on the given status', async (_who, info, testId) => {
    storeUser(info);
    render(<OrderList status="30" />);
    expect(await screen.findByTestId(testId!)).toHaveAttribute('data-status', '30');
  });

  it.each([[null], [{}]])('shows nothing without a user (%j)', async (info) => {
    storeUser(info);
    const { container } = render(<OrderList status="10" />);
    await new Promise((r) => setTimeout(r, 20));
    expect(container).toBeEmptyDOMElement();
  });
});
