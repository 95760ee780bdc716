import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { settle } from '../../test/kit';
import { apiReply, ok, server } from '../../test/msw';
import OrderList from '../my/order/OrderList';
import Cart from './Cart';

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
    await screen.findByTestId('worker-cart');
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(count);
  });
});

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
    await settle();
    expect(container).toBeEmptyDOMElement();
  });
});
