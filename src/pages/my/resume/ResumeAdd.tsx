import type { ReactElement } from 'react';

import { userType, useStoredUser } from '../../../utils/session';
import { formPage } from './lists/formPage';
import { resumeRoutes } from './lists/ownListings';

export interface ResumeAddProps {
  /** "外协" for the outsourced kind; any other word means full-time. */
  kind: string;
}

/** Shows the add form of the named kind for the stored user's side, inside this route. */
export default function ResumeAdd({ kind }: ResumeAddProps): ReactElement {
  const info = useStoredUser();
  if (!info) return <div />;
  return formPage(resumeRoutes(userType(info), kind).add);
}
