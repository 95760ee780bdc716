/*
 * Answers the signed-in user's record pages: deliveries, favourites, contracts, evaluations and
 * the other party's outsourced listings. A handler first refuses a caller without a user, then
 * reads tables that live in the shared state, narrows them, builds display rows and hands them to
 * `page`. Evaluations are merged from two sources, the listings and the settlement store, while
 * accepted orders are joined to seeded contracts. Reading can write too: the contract tables are
 * seeded on first use, and a favourite gets its time when it is first listed.
 */
import seed from '../fixtures/listings.json' with { type: 'json' };
import { type Area, type Ctx, fail, ok, page, text } from '../types.ts';
import { detailTables } from './detail.ts';
import { findListing, listingTables, withAbsoluteImages } from './home.ts';
import { orderTables } from './order_store.ts';
import { storedEvaluations } from './settlement.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');

type Row = Record<string, unknown>;

/** One delivery as its list shows it to `viewer`: the other side's listing, its face and pay. */
function deliveryRow(
  ctx: Ctx,
  viewer: string,
  delivery: ReturnType<typeof detailTables>['deliveries'][number],
) {
  // A listing that can't be found becomes an empty row, so the card still appears with blank
  // fields instead of throwing.
  const workerAll = findListing(ctx.state, delivery.workerAllId)?.row ?? {};
  const companyAll = findListing(ctx.state, delivery.companyAllId)?.row ?? {};
  // Anyone who isn't the delivery's worker is treated as its company, so callers must pass one of
  // the two parties; the delivery list filters for that first.
  const workerSeesCompany = viewer === delivery.workerRegisterId;
  const shown: Row = workerSeesCompany ? companyAll : workerAll;
  // Each side's usual picture field is tried first and the other is the fallback. `??` moves on
  // for null or undefined alone, so an empty string is kept.
  const face = workerSeesCompany
    ? (shown.faceImg ?? shown.workFaceImg)
    : (shown.workFaceImg ?? shown.faceImg);
  return withAbsoluteImages(ctx.origin, {
    // The listing the card opens: the other party's.
    id: workerSeesCompany ? delivery.companyAllId : delivery.workerAllId,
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
  // Several listings can carry the same evaluation, so ids are remembered across all tables and
  // the first copy wins, along with the account of the listing it was found on.
  const seen = new Set<string>();
  const out: { to: string; row: Row }[] = [];
  for (const rows of Object.values(listingTables(ctx.state))) {
    for (const listing of rows) {
      const list = Array.isArray(listing.orderEvaluateList) ? (listing.orderEvaluateList as Row[]) : [];
      // The computed `type` is placed before the spread, so a row that already has a `type` keeps
      // its own.
      for (const row of list) {
        // Rows without an id share the key '' and collapse into the first of them.
        const id = String(row.id ?? '');
        if (seen.has(id)) continue;
        seen.add(id);
        // Only a company rates speed: its evaluations carry the number 2, as the server marks them.
        out.push({ to: listing.registerId, row: { type: 'personalSpeed' in row ? 2 : 1, ...row } });
      }
    }
  }
  // Stored evaluations skip the id check; theirs are built from order and side, such as "o7-c".
  // The result is a new array, so callers can't disturb the store by reordering it.
  return [...out, ...storedEvaluations(ctx)];
}

/** How an account appears at the head of an evaluation: its avatar and its short name. */
function partyCard(ctx: Ctx, registerId: string): { faceImg: string; nickname: string } {
  // The seed is consulted before the account, so a seeded party shows its fixture picture and name
  // even if its account info says otherwise.
  const company = seed.companies.find((c) => c.registerId === registerId);
  if (company) return { faceImg: company.faceImg, nickname: company.name };
  const worker = seed.workers.find((w) => w.registerId === registerId);
  if (worker) return { faceImg: worker.workFaceImg, nickname: worker.workNickName };
  // An unknown account gives an empty info object, and so a card with two empty strings.
  const info = ctx.state.users.find((u) => u.id === registerId)?.info ?? {};
  // Values that aren't strings read as ''. The `||` below then lets an empty nickname fall through
  // to the name.
  const read = (key: string) => (typeof info[key] === 'string' ? (info[key] as string) : '');
  return { faceImg: read('faceImg'), nickname: read('nickname') || read('name') };
}

/**
 * UTC time cut to whole seconds: "2027-01-05T08:09:10.123Z" becomes "2027-01-05 08:09:10". The
 * fixed width matters, because lists sort such times as plain text.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The other side's account as a favourite: a company by its short name, a worker by its name. */
function favouriteRow(ctx: Ctx, registerId: string, createTime: string): Row {
  // Outsourced listings are searched before the others, so when an account has both kinds, the
  // first outsourced one supplies the picture and name.
  const tables = listingTables(ctx.state);
  const company = [...tables.companyHalf, ...tables.companyAll].find((l) => l.registerId === registerId);
  if (company) {
    return withAbsoluteImages(ctx.origin, {
      registerId,
      faceImg: company.faceImg ?? '',
      shortName: company.name ?? company.companyName ?? '',
      createTime,
      ...(typeof company.companyName === 'string' ? { description: company.companyName } : {}),
    });
  }
  // Reached when the account has no company listing. If it has no worker listing either, the row
  // still comes back, with its id, its time and empty fields.
  const worker = [...tables.workerHalf, ...tables.workerAll].find((l) => l.registerId === registerId);
  return withAbsoluteImages(ctx.origin, {
    registerId,
    faceImg: worker?.workFaceImg ?? '',
    nickname: worker?.workNickName ?? '',
    sex: worker?.sex ?? '',
    age: worker?.age ?? '',
    createTime,
  });
}

interface RecordTables {
  /** "user:account" -> when it was first listed as a favourite. */
  collectedAt: Record<string, string>;
  /**
   * Both contract tables are keyed by the id of the user who sees the rows, so one contract is
   * entered once for each side.
   */
  orderContracts: Record<string, Row[]>;
  projectContracts: Record<string, Row[]>;
}

/**
 * Seeds the tables on first use and returns the same object afterwards, which is why times written
 * into `collectedAt` last between calls.
 */
function recordTables(ctx: Ctx): RecordTables {
  const tables = ctx.state.tables as { records?: RecordTables };
  tables.records ??= {
    collectedAt: {},
    orderContracts: {
      '1001': [
        {
          projectName: '厂房自动化改造',
          name: '苏州精工机械有限公司',
          type: 1,
          createAt: '2026-12-10 09:30:00',
        },
      ],
      '2001': [{ projectName: '厂房自动化改造', name: '李建国', type: 2, createAt: '2026-12-10 09:30:00' }],
    },
    projectContracts: {
      '2001': [
        {
          projectName: '厂房自动化改造',
          companyName: '苏州精工机械有限公司',
          amount: '12000.00',
          startTime: '2026-11-01',
          endTime: '2026-11-30',
          createAt: '2026-12-01 10:00:00',
        },
      ],
    },
  };
  return tables.records;
}

/** The seeded contracts and one per order that has been accepted, newest first. */
function orderContracts(ctx: Ctx, userId: string, company: boolean): Row[] {
  // An order counts as a contract in status 20, 30 or 40; the settlement handlers treat 30 as at
  // work and 40 as finished. The user must be on the side that `company` selects.
  const fromOrders = orderTables(ctx.state)
    .orders.filter(
      (o) =>
        ['20', '30', '40'].includes(o.status) &&
        (company ? o.companyRegisterId : o.workerRegisterId) === userId,
    )
    .map((o) => {
      // The contract is headed by the opposite party, so the id is picked from the other side than
      // in the filter above. A missing account leaves the name empty.
      const other = ctx.state.users.find(
        (u) => u.id === (company ? o.workerRegisterId : o.companyRegisterId),
      );
      return {
        projectName: o.groupName,
        name: String(other?.info.name ?? ''),
        type: 2,
        createAt: o.createAt,
      };
    });
  // `map` made a new array, so reversing it in place leaves the order store alone. Seeded rows
  // come last whatever their dates.
  return [...fromOrders.reverse(), ...(recordTables(ctx).orderContracts[userId] ?? [])];
}

/**
 * The user's deliveries and the evaluation centre, read from what the detail pages write (the
 * deliveries) and what the listings carry (the evaluations), newest first.
 */
/** The other party's open outsourced listings, newest first, optionally by a position name. */
function othersHalves(kind: 'workerHalf' | 'companyHalf') {
  // Builds the handler for one listing table, so both search paths share the same rules.
  return (ctx: Ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    // The listings belong to the account named in the body; the signed-in user isn't compared with
    // it.
    const owner = text(ctx.body, 'registerId');
    const position = text(ctx.body, 'positionStr');
    const listings = listingTables(ctx.state)[kind];
    // `filter` yields a copy, so the sort doesn't reorder the shared table. An empty position
    // matches all, otherwise the name must contain it. Evaluations are stripped from the rows
    // sent.
    const rows = listings
      .filter(
        (row) =>
          row.registerId === owner &&
          row.releaseStatus === 1 &&
          (position === '' || String(row.positionName ?? '').includes(position)),
      )
      .sort((a, b) => String(b.createAt).localeCompare(String(a.createAt)))
      .map(({ orderEvaluateList: _evaluations, ...rest }) => withAbsoluteImages(ctx.origin, rest));
    return ok(page(rows, ctx.body, 10));
  };
}

export const recordsArea: Area = {
  '/workerHalf/companySearchWorkerHalf': othersHalves('workerHalf'),
  '/companyHalf/workerSearchCompanyHalf': othersHalves('companyHalf'),

  '/deliveryCenter/deleteDeliveryCenter': (ctx) => {
    // The local constant keeps the null check valid inside the callback below, where TypeScript
    // would drop it for `ctx.user`.
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const tables = detailTables(ctx.state);
    const workerAllId = text(ctx.body, 'workerAllId');
    const companyAllId = text(ctx.body, 'companyAllId');
    // Both listing ids must match and the user must be a party. One record serves both sides, so
    // deleting it clears it from both lists; if nothing matches, the reply is still a success.
    tables.deliveries = tables.deliveries.filter(
      (d) =>
        !(
          d.workerAllId === workerAllId &&
          d.companyAllId === companyAllId &&
          (d.workerRegisterId === user.id || d.companyRegisterId === user.id)
        ),
    );
    return ok(null);
  },

  '/collection/collectionList': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const times = recordTables(ctx).collectedAt;
    const kept = detailTables(ctx.state).collections[user.id] ?? [];
    // Copied before reversing, since `reverse` works in place and would flip the stored order on
    // each read.
    const rows = [...kept].reverse().map((id) => {
      const key = `${user.id}:${id}`;
      // Stamped on the first listing and kept, so later reads show the same time.
      times[key] ??= now();
      return favouriteRow(ctx, id, times[key]);
    });
    return ok(page(rows, ctx.body, 10));
  },

  '/orderWorkerContract/lists': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    return ok(page(orderContracts(ctx, user.id, user.type === 2), ctx.body, 10));
  },

  '/orderProjectContract/lists': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    return ok(page(recordTables(ctx).projectContracts[user.id] ?? [], ctx.body, 10));
  },

  '/deliveryCenter/deliveryCenterList': (ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const filter = text(ctx.body, 'deliveryType');
    // The first filter admits both roles; the second treats '' and '0' as no filter. Sorting acts
    // on the filtered copy.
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
    // Read without conversion, so the comparisons below need a number; the text "2" ends in the
    // refusal.
    const type = ctx.body.type;
    const account = text(ctx.body, 'registerId');
    const all = evaluations(ctx);
    // Type 1 lists what the given account received, 2 what the user wrote and 3 what the user
    // received. Null marks an unknown type, which differs from a known type with no rows.
    const rows =
      type === 1
        ? all.filter((e) => e.to === account)
        : type === 2
          ? all.filter((e) => e.row.fromRegisterId === user.id)
          : type === 3
            ? all.filter((e) => e.to === user.id)
            : null;
    if (rows === null) return fail('500', '不支持的评价类型');
    // For type 2 the card is spread last and replaces the writer's stored face and nickname. Image
    // addresses are completed after that step, so the card's picture is covered too.
    const list = rows
      // The user's own evaluations are listed by whom they rated, not by the user's own face.
      .map((e) => (type === 2 ? { ...e.row, ...partyCard(ctx, e.to) } : e.row))
      .map((row) => withAbsoluteImages(ctx.origin, row))
      .sort((a, b) => String(b.createAt).localeCompare(String(a.createAt)));
    return ok(page(list, ctx.body, 10));
  },
};
