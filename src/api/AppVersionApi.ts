/*
 * Asks the server for the newest app version; all four reply fields are optional, so callers must
 * cope with a missing one.
 */
import { api, op } from './api';
import type { StrBody, WireText } from './types';

export interface NewVersion {
  /** The newest version text. */
  code?: WireText;
  isForceUpdate?: WireText | boolean;
  content?: string | null;
  downloadUrl?: string | null;
}

export const AppVersionApiTable = {
  /** "str": the text "1". */
  getNewVersion: op<StrBody, NewVersion>('/appVersion/getNewVersion'),
} as const;

export const AppVersionApi = api(AppVersionApiTable);
