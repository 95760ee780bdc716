/*
 * Turns a worker's posting form into a stored listing and a stored listing back into form fields.
 * The shared posting handlers do the sign-in, ownership and save steps and call in here for the
 * parts that differ: savedFields checks and converts the body, addWorkerListing stores a new row,
 * and showFields prepares a row for editing. Labels and codes are stored side by side, so a field
 * added to one direction usually needs its counterpart in the other.
 */
import { type Area, type Body, type Ctx, type DemoUser, type Envelope, fail, text } from '../types.ts';
import { type ListingRow, listingTables } from './home.ts';
import {
  addListing,
  positionNameOf,
  postingHandlers,
  PRICE_UNITS,
  WORKINGS_TYPES,
} from './posting_shared.ts';

type WorkerKind = 'workerAll' | 'workerHalf';

/**
 * Keyed by the form's code; the label goes to teamTypeStr and the code itself to teamTypeCode.
 */
const TEAM_TYPES: Record<string, string> = { '1': '团队', '2': '个人' };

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
  // The choices are read from the Code fields, because priceUnit on the row holds the label (天)
  // while the form expects its code ('2').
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
  // Splitting an empty string gives one empty item, so the filter is what makes the length check
  // below work. It also drops stray commas: '310100,,320200' leaves two ids.
  const cityIds = text(body, 'cityIds')
    .split(',')
    .filter((id) => id !== '');
  if (text(body, 'positionId') === '') return fail('500', '请选择工种');
  if (cityIds.length === 0) return fail('500', '请选择至少一个期望城市');
  if (cityIds.some((id) => !names.has(id))) return fail('500', '期望城市不存在');
  // Every id has passed the names check by now, so no name is undefined. '310100,320200' gives
  // cityNames 上海市,无锡市 and cityId 310100. The handlers recognise a refusal by a 'code' key, so no
  // row field may have that name.
  const common = {
    positionId: text(body, 'positionId'),
    positionName: positionNameOf(text(body, 'positionId'), text(body, 'positionName')),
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
  // An unknown code is not refused: its label becomes an empty string and the code is stored as
  // sent.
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
  // This runs before the new row is pushed, so the match is an older listing. Outsourced rows are
  // searched first and the first match wins.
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
  // The status object is spread after face and fields, so payNum starts at 0 whatever they hold.
  return addListing(ctx, user, kind, workerFace(ctx, user), fields, { payNum: 0 });
}

const { show, release, update } = postingHandlers<WorkerKind>({
  showFields,
  savedFields,
  add: addWorkerListing,
});

/** A worker posts and edits their own full-time resume and outsourced offer. */
export const postingWorkerArea: Area = {
  '/workerAll/getReleaseById': show('workerAll'),
  '/workerHalf/getReleaseById': show('workerHalf'),
  '/workerAll/releaseAll': release('workerAll'),
  '/workerHalf/releaseHalf': release('workerHalf'),
  '/workerAll/updateReleaseById': update('workerAll'),
  '/workerHalf/updateReleaseById': update('workerHalf'),
};
