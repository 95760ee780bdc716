// Read by the type checker only: each line must fail it, or `tsc` reports the unused directive.
import { createElement } from 'react';

import { NavigatorUtil } from './NavigatorUtil';

export function wrongRoutesFailTheTypeCheck() {
  // @ts-expect-error: no page has this route name.
  void NavigatorUtil.navigateTo('Detial', { id: '9' });
  // @ts-expect-error: Detail takes an id, not a keyword.
  void NavigatorUtil.navigateTo('Detail', { keyword: '' });
  // @ts-expect-error: OrderList needs its status.
  NavigatorUtil.redirectTo('OrderList', {});
  // @ts-expect-error: the guard knows no such name.
  void NavigatorUtil.navigateTo('Detail', { id: '9' }, undefined, { as: 'Nowhere' });
  // @ts-expect-error: a page element is not the props of a page without props.
  void NavigatorUtil.navigateTo('CellphoneLogin', createElement('p'));
  // @ts-expect-error: the guard lists hold guard names only.
  NavigatorUtil.noLoginPages.includes('Nowhere');
}
