import { type Area, type Ctx, fail, ok, page, text } from '../types.ts';
import { findListing, type ListingKindKey, listingTables } from './home.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');

/** The signed-in worker's own listings of a kind, open and closed, newest first. */
function ownWorkerList(kind: 'workerAll' | 'workerHalf') {
  return ({ body, state, user }: Ctx) => {
    if (!user) return NOT_SIGNED_IN;
    const own = listingTables(state)[kind].filter((row) => row.registerId === user.id);
    const rows = own.sort((a, b) => String(b.createAt).localeCompare(String(a.createAt)));
    const { list, total } = page(rows, body, 10);
    return ok({ list: list.map(({ orderEvaluateList: _evaluations, ...rest }) => rest), total });
  };
}

/** Closes an open listing of the owner and reopens a closed one; a closed listing leaves the feed. */
function toggleRelease(kind: ListingKindKey) {
  return ({ body, state, user }: Ctx) => {
    if (!user) return NOT_SIGNED_IN;
    const found = findListing(state, text(body, 'id'));
    if (!found || found.kind !== kind) return fail('5001', '当前内容已删除');
    if (found.row.registerId !== user.id) return fail('500', '无权操作');
    found.row.releaseStatus = found.row.releaseStatus === 1 ? 2 : 1;
    return ok();
  };
}

export const ownListsArea: Area = {
  '/workerAll/myWorkerAllList': ownWorkerList('workerAll'),
  '/workerHalf/myWorkerHalfList': ownWorkerList('workerHalf'),
  '/companyAll/deleteCompanyAll': toggleRelease('companyAll'),
  '/companyHalf/deleteCompanyHalf': toggleRelease('companyHalf'),
  '/workerAll/deleteWorkerAll': toggleRelease('workerAll'),
  '/workerHalf/deleteWorkerHalf': toggleRelease('workerHalf'),
};
