import { HomeApiTable } from '../../api/homeTable';
import { isCompany, type UserInfo } from '../../utils/user';

/** Which card list shows a list reply. */
export type CardKind = 'workerHalf' | 'companyHalf' | 'workerAll' | 'companyAll';

/**
 * The card list (and so the request) for the viewer's side and the type tab (0 外协, 1 全职). A
 * company sees worker listings; everyone else, visitors included, company listings.
 */
export function cardKindFor(user: UserInfo | null, typeIndex: number): CardKind {
  const half = typeIndex === 0;
  if (isCompany(user)) return half ? 'workerHalf' : 'workerAll';
  return half ? 'companyHalf' : 'companyAll';
}

/** The wire path of each kind's list request. */
export const LIST_PATH: Record<CardKind, string> = {
  workerHalf: HomeApiTable.getWorkerHalfList.path,
  companyHalf: HomeApiTable.getCompanyHalfList.path,
  workerAll: HomeApiTable.getWorkerAllList.path,
  companyAll: HomeApiTable.getCompanyAllList.path,
};
