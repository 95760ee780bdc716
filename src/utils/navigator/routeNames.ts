import type { ComponentProps } from 'react';

// Types only: the table itself reaches the navigator through `NavigatorUtil.start`, so utils never
// load the pages.
import type { Pages } from '../../routes';

export type PageTable = typeof Pages;

/** A page of the route table. */
export type RouteName = keyof PageTable;

/** The props that the page of `R` takes. */
export type PageProps<R extends RouteName> = ComponentProps<PageTable[R]>;

/** Props as the navigator takes them; a page element (it has a key) is refused where no props are due. */
export type RouteProps<R extends RouteName> = PageProps<R> & { key?: never };

/** The route name under which a listing form opens to edit; it is on neither guard list. */
export const EDIT_ROUTE = '';

/** The route name under which the home feed's "求职发布" opens the 外协 resume list. */
export const RESUME_ADD_ROUTE = 'ResumeAdd' satisfies RouteName;

/** The page that replaces a screen whose content the server reports deleted ("5001"). */
export const DELETED_ROUTE = 'ZlmEmpty' satisfies RouteName;

/** Guard names of screens that are not in the route table yet. */
export type PlannedRoute = 'PointsRecord' | 'PointsDetail';

/** A name the guard decides on: a page's own name, a planned page, or the edit route. */
export type GuardName = RouteName | PlannedRoute | typeof EDIT_ROUTE;
