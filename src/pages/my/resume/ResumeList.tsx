import { createElement, type ReactElement } from 'react';

import { Pages } from '../../../routes';
import { userType, useStoredUser } from '../../../utils/session';
import { resumeRoutes } from './lists/ownListings';

export interface ResumeListProps {
  /** "外协" for the outsourced kind; any other word means full-time. */
  kind: string;
}

/** Shows the stored user's own list of the named kind, inside this route. */
export default function ResumeList({ kind }: ResumeListProps): ReactElement {
  const info = useStoredUser();
  if (!info) return <div />;
  return createElement(Pages[resumeRoutes(userType(info), kind).list]);
}
