/*
 * Answers the detail page of a listing and records what a viewer does with it: favourites,
 * deliveries, pairs, chat résumés and message times. The listings come from the home area, while
 * these records live in tables of their own inside the demo state. The page replies join the two,
 * adding the viewer's own matching listing and the relation that already exists. Routes that write
 * need a signed-in user; the reading ones also answer a visitor.
 */
import { type Area, type DemoState, type DemoUser, fail, ok, text } from '../types.ts';
import {
  findListing,
  type ListingKindKey,
  type ListingRow,
  listingTables,
  RESUME_KIND,
  withAbsoluteImages,
} from './home.ts';
import { nextCartId, pairOrderStatus } from './order_store.ts';

/** A worker's outsourced listing paired with a company's in the intention list. */
export interface CartPair {
  cartId: string;
  /** Who put the pair in: 1 the company, 2 the worker. */
  type: 1 | 2;
  /**
   * Server time in UTC as text, in the form now() gives.
   */
  createAt: string;
  workerHalfId: string;
  companyHalfId: string;
  /**
   * Both account ids are copied from the listings when the pair is made, so a user's pairs can be
   * found without looking the listings up.
   */
  workerRegisterId: string;
  companyRegisterId: string;
}

/**
 * One delivery joins a workerAll listing with a companyAll listing. addDeliveryCenter keeps that
 * combination unique, whichever side delivered first.
 */
export interface DeliveryRow {
  workerAllId: string;
  companyAllId: string;
  workerRegisterId: string;
  companyRegisterId: string;
  createAt: string;
  /** "1" a company delivered to a worker, "2" a worker to a company. */
  deliveryType: '1' | '2';
}

/**
 * The résumés two chat partners refer to. fromId is the signed-in user, and rows are only
 * appended, so one pair of users can have several.
 */
export interface ImResumeRow {
  fromId: string;
  toId: string;
  fromResumeId: string;
  toResumeId: string;
  fromResumeMsg: string;
  toResumeMsg: string;
}

interface DetailTables {
  /** user id -> the account ids kept as favourites */
  collections: Record<string, string[]>;
  cartPairs: CartPair[];
  deliveries: DeliveryRow[];
  imResumes: ImResumeRow[];
  /** "userId:peerId" -> last message time */
  messageTimes: Record<string, string>;
}

/**
 * The first call on a state creates the tables with their seed, and later calls return the same
 * object. Callers change it in place, so a push or an assignment is already stored. Go through
 * this function, since the tables may not exist yet.
 */
export function detailTables(state: DemoState): DetailTables {
  const tables = state.tables as { detail?: DetailTables };
  // Each demo account starts with one favourite and one delivery, so its record lists show rows.
  tables.detail ??= {
    collections: { '1001': ['2002'], '2001': ['1002'] },
    cartPairs: [],
    deliveries: [
      {
        workerAllId: '10009',
        companyAllId: '30002',
        workerRegisterId: '1001',
        companyRegisterId: '2002',
        createAt: '2026-12-15 10:20:00',
        deliveryType: '2',
      },
      {
        workerAllId: '10002',
        companyAllId: '30013',
        workerRegisterId: '1002',
        companyRegisterId: '2001',
        createAt: '2026-12-16 14:05:00',
        deliveryType: '1',
      },
    ],
    imResumes: [],
    messageTimes: {},
  };
  return tables.detail;
}

/**
 * One reply object shared by the routes below, so it must not be changed after it is built.
 */
const NOT_SIGNED_IN = fail('401', '请先登录');
/**
 * Cuts the ISO form to whole seconds: 2026-12-15T10:20:00.000Z becomes "2026-12-15 10:20:00". The
 * time is UTC.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The viewer's own open listing of `kind`, to pair with the one shown. */
function ownListing(state: DemoState, user: DemoUser | null, kind: ListingKindKey): ListingRow | null {
  if (!user) return null;
  // The first open listing in table order wins if the user has several; one with another
  // releaseStatus is passed over.
  return (
    listingTables(state)[kind].find((row) => row.registerId === user.id && row.releaseStatus === 1) ?? null
  );
}

/**
 * Without a listing both fields are empty strings, not missing, so a reply has the same shape for
 * a visitor.
 */
function own(row: ListingRow | null) {
  return {
    myResumeId: row?.id ?? '',
    myResumeName: typeof row?.positionName === 'string' ? row.positionName : '',
  };
}

/**
 * An id of another kind counts as not found, so a workerAll id cannot open a company page or fill
 * the company side of a pair.
 */
function listingOf(state: DemoState, id: string, kind: ListingKindKey): ListingRow | null {
  const found = findListing(state, id);
  return found && found.kind === kind ? found.row : null;
}

export const detailArea: Area = {
  '/workerAll/getTypeById': ({ body, state }) => {
    const found = findListing(state, text(body, 'id'));
    return found ? ok(RESUME_KIND[found.kind]) : fail('5001', '当前内容已删除');
  },

  '/companyAll/getReleaseInfoById': ({ body, state, user, origin }) => {
    const row = listingOf(state, text(body, 'id'), 'companyAll');
    if (!row) return fail('5001', '当前内容已删除');
    const mine = ownListing(state, user, 'workerAll');
    // The match is on the worker's account, not on one listing. A delivery the company made to
    // this worker therefore counts too, and a visitor gets false.
    const checkDelivery =
      !!user &&
      detailTables(state).deliveries.some((d) => d.companyAllId === row.id && d.workerRegisterId === user.id);
    // The added fields are spread after the row, so they win over fields of the same name in it.
    return ok({ ...withAbsoluteImages(origin, row), ...own(mine), checkDelivery });
  },

  '/companyHalf/getReleaseInfoById': ({ body, state, user, origin }) => {
    const row = listingOf(state, text(body, 'id'), 'companyHalf');
    if (!row) return fail('5001', '当前内容已删除');
    const mine = ownListing(state, user, 'workerHalf');
    const paired =
      !!user &&
      detailTables(state).cartPairs.some((p) => p.companyHalfId === row.id && p.workerRegisterId === user.id);
    // An order of the viewer's own listing with this one shows its status ("已成单").
    const ordered = mine ? pairOrderStatus(state, mine.id, row.id) : null;
    // An order comes before a pair, and a pair before nothing. With a stored pair and no order the
    // result is 1; once the order has a status, that number replaces the 1. The test against null
    // lets a status of zero count as well.
    const orderStatus = ordered !== null ? Number(ordered) : paired ? 1 : 0;
    return ok({ ...withAbsoluteImages(origin, row), ...own(mine), orderStatus });
  },

  // A visitor may read every listing, so the check answers "no" instead of asking to sign in.
  '/collection/checkCollection': ({ body, state, user }) =>
    ok(!!user && (detailTables(state).collections[user.id] ?? []).includes(text(body, 'id'))),

  '/collection/addCollection': ({ body, state, user }) => {
    if (!user) return NOT_SIGNED_IN;
    const id = text(body, 'id');
    if (id === '') return fail('500', '收藏对象不存在');
    // Creates and stores the list on a user's first favourite, so the push below reaches the
    // table.
    const kept = (detailTables(state).collections[user.id] ??= []);
    // Adding the same id again changes nothing and is still answered with ok.
    if (!kept.includes(id)) kept.push(id);
    return ok(null);
  },

  '/collection/deleteCollection': ({ body, state, user }) => {
    if (!user) return NOT_SIGNED_IN;
    const tables = detailTables(state);
    // Removing an id that was never kept is no error; the list simply stays without it.
    tables.collections[user.id] = (tables.collections[user.id] ?? []).filter((id) => id !== text(body, 'id'));
    return ok(null);
  },

  '/deliveryCenter/addDeliveryCenter': ({ body, state, user }) => {
    if (!user) return NOT_SIGNED_IN;
    // Each side must exist and be of its own kind, so two swapped ids are refused.
    const workerAll = listingOf(state, text(body, 'workerAllId'), 'workerAll');
    const companyAll = listingOf(state, text(body, 'companyAllId'), 'companyAll');
    // Either side may pair: a worker delivers its listing, a company its vacancy.
    if (!workerAll || !companyAll || ![workerAll.registerId, companyAll.registerId].includes(user.id))
      return fail('500', '简历或职位不存在');
    const deliveries = detailTables(state).deliveries;
    // Who delivered does not matter here: after a company has delivered its vacancy to a worker's
    // listing, the worker cannot deliver the same two again.
    if (deliveries.some((d) => d.workerAllId === workerAll.id && d.companyAllId === companyAll.id)) {
      return fail('500', '您已投递过该职位');
    }
    // The account ids come from the listings found, not from the request, so a delivery always
    // names the real owners.
    deliveries.push({
      workerAllId: workerAll.id,
      companyAllId: companyAll.id,
      workerRegisterId: workerAll.registerId,
      companyRegisterId: companyAll.registerId,
      createAt: now(),
      deliveryType: user.id === workerAll.registerId ? '2' : '1',
    });
    return ok(null);
  },

  '/cart/workerAndCompany': ({ body, state, user }) => {
    if (!user) return NOT_SIGNED_IN;
    const workerHalf = listingOf(state, text(body, 'workerHalfId'), 'workerHalf');
    const companyHalf = listingOf(state, text(body, 'companyHalfId'), 'companyHalf');
    if (!workerHalf || !companyHalf || ![workerHalf.registerId, companyHalf.registerId].includes(user.id))
      return fail('500', '需求或简历不存在');
    const pairs = detailTables(state).cartPairs;
    // A combination that already has an order must not return to the intention list as a new pair.
    const ordered = pairOrderStatus(state, workerHalf.id, companyHalf.id) !== null;
    if (
      !ordered &&
      !pairs.some((p) => p.workerHalfId === workerHalf.id && p.companyHalfId === companyHalf.id)
    ) {
      // Unlike a second delivery, a repeated pair is not refused: it skips this push and gets the
      // same ok.
      pairs.push({
        cartId: nextCartId(state),
        type: user.id === companyHalf.registerId ? 1 : 2,
        createAt: now(),
        workerHalfId: workerHalf.id,
        companyHalfId: companyHalf.id,
        workerRegisterId: workerHalf.registerId,
        companyRegisterId: companyHalf.registerId,
      });
    }
    return ok(null);
  },

  '/imResume/save': ({ body, state, user }) => {
    if (!user) return NOT_SIGNED_IN;
    const toId = text(body, 'toId');
    if (toId === '') return fail('500', '会话对象不存在');
    // Only toId is required; the sender is taken from the session and not from the body.
    detailTables(state).imResumes.push({
      fromId: user.id,
      toId,
      fromResumeId: text(body, 'fromResumeId'),
      toResumeId: text(body, 'toResumeId'),
      fromResumeMsg: text(body, 'fromResumeMsg'),
      toResumeMsg: text(body, 'toResumeMsg'),
    });
    return ok(null);
  },

  '/msg/updateMessageTime': ({ body, state, user }) => {
    if (!user) return NOT_SIGNED_IN;
    // Keeps one time for each direction of a chat and overwrites it on every call.
    detailTables(state).messageTimes[`${user.id}:${text(body, 'toId')}`] = now();
    return ok(null);
  },
};
