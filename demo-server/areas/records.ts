import { type Area, type Ctx, fail, ok, page, text } from '../types.ts';
import { detailTables } from './detail.ts';
import { findListing, listingTables, withAbsoluteImages } from './home.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');

type Row = Record<string, unknown>;

/** One delivery as its list shows it to `viewer`: the other side's listing, its face and pay. */
function deliveryRow(
  ctx: Ctx,
  viewer: string,
  delivery: ReturnType<typeof detailTables>['deliveries'][number],
) {
  const workerAll = findListing(ctx.state, delivery.workerAllId)?.row ?? {};
  const companyAll = findListing(ctx.state, delivery.companyAllId)?.row ?? {};
  const workerSeesCompany = viewer === delivery.workerRegisterId;
  const shown: Row = workerSeesCompany ? companyAll : workerAll;
  const face = workerSeesCompany
    ? (shown.faceImg ?? shown.workFaceImg)
    : (shown.workFaceImg ?? shown.faceImg);
  return withAbsoluteImages(ctx.origin, {
    id: `${delivery.workerAllId}-${delivery.companyAllId}`,
    workerAllId: delivery.workerAllId,
    companyAllId: delivery.companyAllId,
    faceImg: face ?? '',
    positionName: shown.positionName ?? '',
    ...(workerSeesCompany
      ? { name: shown.companyName ?? shown.name ?? '' }
      : { workNickName: shown.workNickName ?? '' }),
    createAt: delivery.createAt,
    deliveryType: delivery.deliveryType,
    minSalary: shown.minSalary ?? '',
    maxSalary: shown.maxSalary ?? '',
  });
}

/** Every evaluation the listings carry, once each, with the account that received it. */
function evaluations(ctx: Ctx): { to: string; row: Row }[] {
  const seen = new Set<string>();
  const out: { to: string; row: Row }[] = [];
  for (const rows of Object.values(listingTables(ctx.state))) {
    for (const listing of rows) {
      const list = Array.isArray(listing.orderEvaluateList) ? (listing.orderEvaluateList as Row[]) : [];
      for (const row of list) {
        const id = String(row.id ?? '');
        if (seen.has(id)) continue;
        seen.add(id);
        out.push({ to: listing.registerId, row });
      }
    }
  }
  return out;
}

/**
 * The user's deliveries and the evaluation centre, read from what the detail pages write (the
 * deliveries) and what the listings carry (the evaluations), newest first.
 */
export const recordsArea: Area = {
  '/deliveryCenter/deliveryCenterList': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const filter = text(ctx.body, 'deliveryType');
    const rows = detailTables(ctx.state)
      .deliveries.filter((d) => d.workerRegisterId === user.id || d.companyRegisterId === user.id)
      .filter((d) => filter === '' || filter === '0' || d.deliveryType === filter)
      .sort((a, b) => b.createAt.localeCompare(a.createAt))
      .map((d) => deliveryRow(ctx, user.id, d));
    return ok(page(rows, ctx.body, 10));
  },

  '/orderEvaluate/list': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const type = ctx.body.type;
    const account = text(ctx.body, 'registerId');
    const all = evaluations(ctx);
    const rows =
      type === 1
        ? all.filter((e) => e.to === account)
        : type === 2
          ? all.filter((e) => e.row.fromRegisterId === user.id)
          : type === 3
            ? all.filter((e) => e.to === user.id)
            : null;
    if (rows === null) return fail('500', '不支持的评价类型');
    const list = rows
      .map((e) => withAbsoluteImages(ctx.origin, e.row))
      .sort((a, b) => String(b.createAt).localeCompare(String(a.createAt)));
    return ok(page(list, ctx.body, 10));
  },
};
