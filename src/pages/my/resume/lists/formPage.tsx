import type { ReactElement } from 'react';

import { Pages } from '../../../../routes';
import type { FormRoute } from './ownListings';

/** The posting page of `route`: add mode without an id, edit mode with one. */
export function formPage(route: FormRoute, id?: string): ReactElement {
  const Page = Pages[route];
  return <Page id={id} />;
}
