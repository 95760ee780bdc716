/*
 * Checks that the cart page picks the company or the worker list from the stored user, and shows a
 * back button only when it was pushed. Both lists get empty replies, so either can load.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, server } from '../../test/msw';
import Cart from './Cart';

/**
 * For null no "info" entry is stored at all, which is the case of nobody signed in.
 */
function storeUser(info: object | null) {
  preferences.use(fakePreferences(info ? { info: JSON.stringify(info) } : {}));
}

beforeEach(() => {
  const empty = ok({ list: [], total: '0' });
  server.use(
    apiReply('/cart/companyList', empty),
    apiReply('/orderInfo/orderInfoListPC', empty),
    apiReply('/orderInfo/workerOrderInfoList', empty),
  );
});

afterEach(() => preferences.reset());

describe('Cart', () => {
  // Only the number 2 selects the company list; the text "2" falls to the worker list like any
  // other value.
  it.each<[string, object | null, string]>([
    ['a company', { type: 2 }, 'company-cart'],
    ['a worker', { type: 1 }, 'worker-cart'],
    ['a user not upgraded', { type: 3 }, 'worker-cart'],
    ['a company type given as text', { type: '2' }, 'worker-cart'],
    ['nobody', null, 'worker-cart'],
  ])('shows %s the matching intention list', async (_who, info, testId) => {
    storeUser(info);
    render(<Cart pushed={false} />);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('pushed %s shows %i back buttons', async (pushed, count) => {
    storeUser({ type: 1 });
    render(<Cart pushed={pushed} />);
    // The count below does not wait, so the list must be on screen first.
    await screen.findByTestId('worker-cart');
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(count);
  });
});
