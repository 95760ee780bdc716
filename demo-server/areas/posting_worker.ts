import { type Area, type Body, type Ctx, type DemoUser, type Envelope, fail, ok, text } from '../types';
import { commonArea } from './common';
import { type ListingRow, listingTables, withAbsoluteImages } from './home';

type WorkerKind = 'workerAll' | 'workerHalf';

const NOT_SIGNED_IN = fail('401', '请先登录');
const GONE = fail('5001', '当前内容已删除');

const PRICE_UNITS: Record<string, string> = { '1': '时', '2': '天', '3': '月' };
const WORKINGS_TYPES: Record<string, string> = { '1': '点工', '2': '整包', '3': '可包可点' };
const TEAM_TYPES: Record<string, string> = { '1': '团队', '2': '个人' };

interface Place {
  id: string;
  name: string;
  children?: Place[];
}

/** The name of every place of the demo tree, by id. */
export async function placeNames(ctx: Ctx): Promise<Map<string, string>> {
  const reply = await commonArea['/common/commonCity']!({ ...ctx, body: { type: 1 } });
  const names = new Map<string, string>();
  const walk = (nodes: Place[]) => {
    for (const node of nodes) {
      names.set(node.id, node.name);
      walk(node.children ?? []);
    }
  };
  walk((reply.data ?? []) as Place[]);
  return names;
}

/** The form fields of a stored listing, as its edit page reads them back. */
function showFields(kind: WorkerKind, row: ListingRow): Record<string, unknown> {
  const common = {
    id: row.id,
    positionId: row.positionId,
    positionName: row.positionName,
    cityNames: row.cityNames,
    cityIds: row.cityIds,
    enclosureUrl: row.enclosureUrl ?? '',
  };
  if (kind === 'workerAll') {
    return { ...common, minSalary: row.minSalary, maxSalary: row.maxSalary, workAsk: row.workAsk };
  }
  return {
    ...common,
    positionIds: row.positionIds ?? '',
    positionNames: row.positionNames ?? '',
    workYears: row.workYears,
    priceMin: row.priceMin,
    priceMax: row.priceMax,
    priceUnit: row.priceUnitCode,
    workingsType: row.workingsTypeCode,
    teamType: row.teamTypeCode,
    multigraph: row.multigraph ?? '',
    remarks: row.remarks,
  };
}

/** The row fields a save writes, or the refusal of a body that no listing could be made of. */
function savedFields(
  kind: WorkerKind,
  body: Body,
  names: Map<string, string>,
): Record<string, unknown> | Envelope {
  const cityIds = text(body, 'cityIds')
    .split(',')
    .filter((id) => id !== '');
  if (text(body, 'positionId') === '') return fail('500', '请选择工种');
  if (cityIds.length === 0) return fail('500', '请选择至少一个期望城市');
  if (cityIds.some((id) => !names.has(id))) return fail('500', '期望城市不存在');
  const common = {
    positionId: text(body, 'positionId'),
    positionName: text(body, 'positionName'),
    cityIds: cityIds.join(','),
    cityNames: cityIds.map((id) => names.get(id)).join(','),
    cityId: cityIds[0],
    enclosureUrl: text(body, 'enclosureUrl'),
  };
  if (kind === 'workerAll') {
    const minSalary = text(body, 'minSalary');
    const maxSalary = text(body, 'maxSalary');
    return {
      ...common,
      minSalary,
      maxSalary,
      price: `${minSalary}-${maxSalary}元/月`,
      workAsk: text(body, 'workAsk'),
    };
  }
  const unit = text(body, 'priceUnit');
  const workings = text(body, 'workingsType');
  const team = text(body, 'teamType');
  const priceMin = text(body, 'priceMin');
  const priceMax = text(body, 'priceMax');
  return {
    ...common,
    positionIds: text(body, 'positionIds'),
    positionNames: text(body, 'positionNames'),
    workYears: Number(text(body, 'workYears')) || 0,
    priceMin,
    priceMax,
    price: `${priceMin}-${priceMax}`,
    priceUnit: PRICE_UNITS[unit] ?? '',
    priceUnitCode: unit,
    workingsTypeStr: WORKINGS_TYPES[workings] ?? '',
    workingsTypeCode: workings,
    teamTypeStr: TEAM_TYPES[team] ?? '',
    teamTypeCode: team,
    multigraph: text(body, 'multigraph'),
    remarks: text(body, 'remarks'),
  };
}

/** The worker's face on a new listing: that of an earlier listing of theirs, else of the account. */
function workerFace(ctx: Ctx, user: DemoUser): Record<string, unknown> {
  const tables = listingTables(ctx.state);
  const earlier = [...tables.workerHalf, ...tables.workerAll].find((row) => row.registerId === user.id);
  if (earlier) {
    const { workFaceImg, workNickName, sex, age } = earlier;
    return { workFaceImg, workNickName, sex, age };
  }
  return {
    workFaceImg: user.info.faceImg ?? '',
    workNickName: user.info.nickname ?? '',
    sex: '',
    age: '',
  };
}

/** Adds a worker listing, open and newest of its table, and returns it. */
export function addWorkerListing(
  ctx: Ctx,
  user: DemoUser,
  kind: WorkerKind,
  fields: Record<string, unknown>,
): ListingRow {
  const rows = listingTables(ctx.state)[kind];
  const lastId = Math.max(0, ...rows.map((row) => Number(row.id) || 0));
  const newest =
    rows
      .map((row) => String(row.createAt ?? ''))
      .sort()
      .at(-1) ?? '2026-12-20 09:00:00';
  const row: ListingRow = {
    ...workerFace(ctx, user),
    ...fields,
    id: String(lastId + 1),
    registerId: user.id,
    payNum: 0,
    releaseStatus: 1,
    // A minute after the newest, so the lists, newest first, show it on top; the demo stays deterministic.
    createAt: nextMinute(newest),
    orderEvaluateList: [],
  };
  rows.push(row);
  return row;
}

export function nextMinute(stamp: string): string {
  const [date = '', time = ''] = stamp.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  const next = new Date(y!, (mo ?? 1) - 1, d ?? 1, h ?? 0, (mi ?? 0) + 1, s ?? 0);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())} ${two(next.getHours())}:${two(next.getMinutes())}:${two(next.getSeconds())}`;
}

function ownRow(ctx: Ctx, user: DemoUser, kind: WorkerKind): ListingRow | null {
  const id = text(ctx.body, 'id');
  return listingTables(ctx.state)[kind].find((row) => row.id === id && row.registerId === user.id) ?? null;
}

function show(kind: WorkerKind) {
  return (ctx: Ctx) => {
    if (!ctx.user) return NOT_SIGNED_IN;
    const row = ownRow(ctx, ctx.user, kind);
    return row ? ok(withAbsoluteImages(ctx.origin, showFields(kind, row))) : GONE;
  };
}

function release(kind: WorkerKind) {
  return async (ctx: Ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const fields = savedFields(kind, ctx.body, await placeNames(ctx));
    if ('code' in fields) return fields as Envelope;
    addWorkerListing(ctx, user, kind, fields);
    return ok(null);
  };
}

function update(kind: WorkerKind) {
  return async (ctx: Ctx) => {
    const user = ctx.user;
    if (!user) return NOT_SIGNED_IN;
    const row = ownRow(ctx, user, kind);
    if (!row) return GONE;
    const fields = savedFields(kind, ctx.body, await placeNames(ctx));
    if ('code' in fields) return fields as Envelope;
    Object.assign(row, fields);
    return ok(null);
  };
}

/** A worker posts and edits their own full-time resume and outsourced offer. */
export const postingWorkerArea: Area = {
  '/workerAll/getReleaseById': show('workerAll'),
  '/workerHalf/getReleaseById': show('workerHalf'),
  '/workerAll/releaseAll': release('workerAll'),
  '/workerHalf/releaseHalf': release('workerHalf'),
  '/workerAll/updateReleaseById': update('workerAll'),
  '/workerHalf/updateReleaseById': update('workerHalf'),
};
