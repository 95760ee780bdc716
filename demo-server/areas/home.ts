import seed from '../fixtures/listings.json' with { type: 'json' };
import { type Area, type Body, type Ctx, type DemoState, ok, page, text } from '../types.ts';

/** One listing row as the fixture holds it (image paths relative to the demo server). */
export type ListingRow = Record<string, unknown> & { id: string; registerId: string; releaseStatus: number };

export type ListingKindKey = 'workerAll' | 'workerHalf' | 'companyAll' | 'companyHalf';

/** ResumeKind as "/workerAll/getTypeById" answers it. */
export const RESUME_KIND: Record<ListingKindKey, number> = {
  workerAll: 1,
  workerHalf: 2,
  companyAll: 3,
  companyHalf: 4,
};

export type ListingTables = Record<ListingKindKey, ListingRow[]>;

/** The listings of the current state; seeded on first use, so a reset starts from the fixture again. */
export function listingTables(state: DemoState): ListingTables {
  const tables = state.tables as { listings?: ListingTables };
  tables.listings ??= structuredClone(seed.listings) as unknown as ListingTables;
  return tables.listings;
}

/** Finds a listing of any kind by its id. */
export function findListing(state: DemoState, id: string): { kind: ListingKindKey; row: ListingRow } | null {
  const tables = listingTables(state);
  for (const kind of Object.keys(tables) as ListingKindKey[]) {
    const row = tables[kind].find((r) => r.id === id);
    if (row) return { kind, row };
  }
  return null;
}

const absoluteUrl = (origin: string, value: string) => (value.startsWith('/') ? `${origin}${value}` : value);
const absoluteList = (origin: string, value: unknown) =>
  typeof value === 'string'
    ? value
        .split(',')
        .filter((piece) => piece !== '')
        .map((piece) => absoluteUrl(origin, piece))
        .join(',')
    : value;

const IMAGE_KEYS = ['faceImg', 'workFaceImg'] as const;
const IMAGE_LIST_KEYS = ['multigraph', 'imgUrl'] as const;

/** A copy of a row (or evaluation) with its image paths as absolute URLs on the request's origin. */
export function withAbsoluteImages<T extends Record<string, unknown>>(origin: string, row: T): T {
  const copy: Record<string, unknown> = { ...row };
  for (const key of IMAGE_KEYS) {
    if (typeof copy[key] === 'string') copy[key] = absoluteUrl(origin, copy[key]);
  }
  for (const key of IMAGE_LIST_KEYS) {
    if (key in copy) copy[key] = absoluteList(origin, copy[key]);
  }
  if (Array.isArray(copy.orderEvaluateList)) {
    copy.orderEvaluateList = (copy.orderEvaluateList as Record<string, unknown>[]).map((e) =>
      withAbsoluteImages(origin, e),
    );
  }
  return copy as T;
}

const SEARCHED_KEYS = [
  'positionName',
  'name',
  'companyName',
  'workNickName',
  'workAsk',
  'remarks',
  'positionNames',
];

/** Open listings matching the search's "str" and "cityId" ("0" or missing: every city). */
function matching(rows: ListingRow[], body: Body): ListingRow[] {
  const keyword = text(body, 'str').trim();
  const cityId = text(body, 'cityId');
  return rows.filter((row) => {
    if (row.releaseStatus !== 1) return false;
    if (cityId && cityId !== '0') {
      const ids = [row.cityId, ...String(row.cityIds ?? '').split(',')];
      if (!ids.includes(cityId)) return false;
    }
    if (!keyword) return true;
    return SEARCHED_KEYS.some((key) => typeof row[key] === 'string' && row[key].includes(keyword));
  });
}

/** The list reply: newest first, one page, rows without the detail-only evaluation list. */
function listReply(kind: ListingKindKey) {
  return ({ body, state, origin }: Ctx) => {
    const rows = matching(listingTables(state)[kind], body)
      .slice()
      .sort((a, b) => String(b.createAt).localeCompare(String(a.createAt)));
    const { list, total } = page(rows, body, 10);
    return ok({
      list: list.map((row) => {
        const { orderEvaluateList: _evaluations, ...rest } = row;
        return withAbsoluteImages(origin, rest);
      }),
      total,
    });
  };
}

export const homeArea: Area = {
  '/advert/listByType': ({ origin }) =>
    ok(seed.banners.map((banner) => ({ ...banner, img: absoluteUrl(origin, banner.img) }))),
  '/workerHalf/workerHalfList': listReply('workerHalf'),
  '/companyHalf/companyHalfList': listReply('companyHalf'),
  '/workerAll/workerAllList': listReply('workerAll'),
  '/companyAll/companyAllList': listReply('companyAll'),
};
