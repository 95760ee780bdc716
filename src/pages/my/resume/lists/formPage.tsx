import type { ComponentType, ReactElement } from 'react';

import { Pages } from '../../../../routes';
import { PlaceholderPage } from '../../../PlaceholderPage';
import type { FormRoute } from './ownListings';

type FormPage = ComponentType<{ id?: string }>;

// The company posting pages join the route table separately; until then their route shows a frame.
const registered = Pages as Partial<Record<FormRoute, FormPage>>;

/** The posting page of `route`: add mode without an id, edit mode with one. */
export function formPage(route: FormRoute, id?: string): ReactElement {
  const Page = registered[route];
  return Page ? <Page id={id} /> : <PlaceholderPage title="发布" />;
}
