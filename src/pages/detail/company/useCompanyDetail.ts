import { isCompany } from '../../../utils/session';
import { type ListingSource, useListingDetail } from '../shared/useListingDetail';

export type CompanyKind = 'all' | 'half';

const ALL: ListingSource = { info: 'companyAllInfo' };
// Workers and visitors keep companies as favourites; a company viewer is never asked.
const HALF: ListingSource = { info: 'companyHalfInfo', asksFavourite: (user) => !isCompany(user) };

/** Loads a company listing and, on the outsourced page, the viewer's favourite flag. */
export function useCompanyDetail(kind: CompanyKind, id: string) {
  return useListingDetail(kind === 'all' ? ALL : HALF, id);
}
