import { type Area, type Ctx, fail, ok, page, text } from '../types.ts';
import { detailTables } from './detail.ts';
import { findListing, type ListingKindKey, listingTables, withAbsoluteImages } from './home.ts';
import { pairOrderStatus } from './order_store.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');

/** A worker listing's detail: the row as stored, images made absolute. */
function workerInfo(kind: ListingKindKey) {
  return ({ body, state, origin }: Ctx) => {
    const found = findListing(state, text(body, 'id'));
    if (!found || found.kind !== kind) return fail('5001', '当前内容已删除');
    return ok(withAbsoluteImages(origin, found.row));
  };
}

/**
 * The signed-in company's own listings of a kind, newest first. Given a worker listing, each row
 * tells in "cartCheck" whether it is still free to pair with it (false once paired).
 */
function ownCompanyList(kind: 'companyHalf' | 'companyAll') {
  return ({ body, state, user }: Ctx) => {
    if (!user) return NOT_SIGNED_IN;
    const tables = detailTables(state);
    const workerHalfId = text(body, 'workerHalfId');
    const workerAllId = text(body, 'workerAllId');
    const paired = (id: string) =>
      kind === 'companyHalf'
        ? tables.cartPairs.some((p) => p.companyHalfId === id && p.workerHalfId === workerHalfId) ||
          pairOrderStatus(state, workerHalfId, id) !== null
        : tables.deliveries.some((d) => d.companyAllId === id && d.workerAllId === workerAllId);
    const own = listingTables(state)[kind].filter((row) => row.registerId === user.id);
    const rows = own.sort((a, b) => String(b.createAt).localeCompare(String(a.createAt)));
    const { list, total } = page(rows, body, 10);
    return ok({
      list: list.map((row) => {
        const { orderEvaluateList: _evaluations, ...rest } = row;
        return { ...rest, cartCheck: !paired(row.id) };
      }),
      total,
    });
  };
}

export const workerDetailArea: Area = {
  '/workerAll/getReleaseInfoById': workerInfo('workerAll'),
  '/workerHalf/getReleaseInfoById': workerInfo('workerHalf'),
  '/companyHalf/myCompanyHalfList': ownCompanyList('companyHalf'),
  '/companyAll/myCompanyAllList': ownCompanyList('companyAll'),
};
