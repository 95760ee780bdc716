import { type Area, type Body, type Ctx, type DemoUser, type Envelope, fail, text } from '../types.ts';
import { isCityCode } from './common.ts';
import { type ListingRow, listingTables } from './home.ts';
import {
  addListing,
  positionNameOf,
  postingHandlers,
  PRICE_UNITS,
  WORKINGS_TYPES,
} from './posting_shared.ts';

type CompanyKind = 'companyAll' | 'companyHalf';

const NOT_COMPANY = fail('500', '仅企业用户可发布');

const WORK_TIME_UNITS: Record<string, string> = { '1': '天', '2': '月' };
const WELFARES: Record<string, string> = { '1': '包吃', '2': '包住', '3': '包吃住', '4': '无' };
const PAYWAYS: Record<string, string> = { '1': '人走帐清', '2': '月结', '3': '面议' };

/** The form fields of a stored listing, as its edit page reads them back (codes, not labels). */
function showFields(kind: CompanyKind, row: ListingRow): Record<string, unknown> {
  const common = {
    id: row.id,
    positionId: row.positionId,
    positionName: row.positionName,
    workAddress: row.workAddress,
    cityLat: row.cityLat,
    cityLng: row.cityLng,
  };
  if (kind === 'companyAll') {
    return { ...common, minSalary: row.minSalary, maxSalary: row.maxSalary, workAsk: row.workAsk };
  }
  return {
    ...common,
    name: row.name,
    cityId: row.cityId,
    positionIds: row.positionIds ?? '',
    positionNames: row.positionNames ?? '',
    workStartTime: row.workStartTime,
    needWordTime: row.needWordTime,
    needWordType: row.needWordTypeCode,
    needPersons: row.needPersons,
    priceMin: row.priceMin,
    priceMax: row.priceMax,
    priceUnit: row.priceUnitCode,
    workingsType: row.workingsTypeCode,
    dictWelfareId: row.dictWelfareCode,
    dictPaywayId: row.dictPaywayCode,
    multigraph: row.multigraph ?? '',
    remarks: row.remarks,
  };
}

/** The city-level place named in the address: the longest name, a municipality's city level first. */
function cityOf(address: string, names: Map<string, string>): { cityId: string; cityName: string } | null {
  const cities = [...names.entries()]
    .filter(([id, name]) => isCityCode(id) && address.includes(name))
    .sort((a, b) => b[1].length - a[1].length);
  const [hit] = cities;
  return hit ? { cityId: hit[0], cityName: hit[1] } : null;
}

/** The row fields a save writes, or the refusal of a body no listing could be made of. */
function savedFields(
  kind: CompanyKind,
  body: Body,
  names: Map<string, string>,
): Record<string, unknown> | Envelope {
  if (text(body, 'positionId') === '') return fail('500', '请选择工种');
  const workAddress = text(body, 'workAddress');
  const city = cityOf(workAddress, names);
  if (!city) return fail('500', '项目地址格式输入不正确');
  const common = {
    positionId: text(body, 'positionId'),
    positionName: positionNameOf(text(body, 'positionId'), text(body, 'positionName')),
    workAddress,
    cityLat: text(body, 'cityLat'),
    cityLng: text(body, 'cityLng'),
    ...city,
  };
  if (kind === 'companyAll') {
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
  if (text(body, 'name') === '') return fail('500', '请输入名称');
  const priceMin = text(body, 'priceMin');
  const priceMax = text(body, 'priceMax');
  const code = (key: string) => text(body, key);
  return {
    ...common,
    name: text(body, 'name'),
    positionIds: code('positionIds'),
    // The page does not send the brand names; the row keeps those it had.
    workStartTime: code('workStartTime'),
    needWordTime: code('needWordTime'),
    needWordType: WORK_TIME_UNITS[code('needWordType')] ?? '',
    needWordTypeCode: code('needWordType'),
    needPersons: code('needPersons'),
    priceMin,
    priceMax,
    price: `${priceMin}-${priceMax}`,
    priceUnit: PRICE_UNITS[code('priceUnit')] ?? '',
    priceUnitCode: code('priceUnit'),
    workingsTypeStr: WORKINGS_TYPES[code('workingsType')] ?? '',
    workingsTypeCode: code('workingsType'),
    dictWelfareId: WELFARES[code('dictWelfareId')] ?? '',
    welfareTypeStr: WELFARES[code('dictWelfareId')] ?? '',
    dictWelfareCode: code('dictWelfareId'),
    dictPaywayId: PAYWAYS[code('dictPaywayId')] ?? '',
    paywayTypeStr: PAYWAYS[code('dictPaywayId')] ?? '',
    dictPaywayCode: code('dictPaywayId'),
    multigraph: code('multigraph'),
    remarks: code('remarks'),
  };
}

/** The company's face on a new listing: that of an earlier listing of theirs, else of the account. */
function companyFace(ctx: Ctx, user: DemoUser): Record<string, unknown> {
  const tables = listingTables(ctx.state);
  const earlier = [...tables.companyHalf, ...tables.companyAll].find((row) => row.registerId === user.id);
  if (earlier) {
    const { workFaceImg, faceImg, companyName, creditTag } = earlier;
    return { workFaceImg, faceImg, companyName, creditTag, name: user.info.nickname ?? '' };
  }
  const face = user.info.faceImg ?? '';
  return {
    workFaceImg: face,
    faceImg: face,
    companyName: user.info.name ?? '',
    name: user.info.nickname ?? '',
    creditTag: '',
  };
}

/** Adds a company listing, open and newest of its table, so the feed and own lists show it on top. */
export function addCompanyListing(
  ctx: Ctx,
  user: DemoUser,
  kind: CompanyKind,
  fields: Record<string, unknown>,
): ListingRow {
  return addListing(ctx, user, kind, { ...companyFace(ctx, user), positionNames: '' }, fields, {
    recruitStatus: 1,
  });
}

const { show, release, update } = postingHandlers<CompanyKind>({
  showFields,
  savedFields,
  add: addCompanyListing,
  refuse: (user) => (user.type === 2 ? null : NOT_COMPANY),
});

/** A company posts and edits its own full-time vacancies and outsourced projects. */
export const postingCompanyArea: Area = {
  '/companyAll/getReleaseById': show('companyAll'),
  '/companyHalf/getReleaseById': show('companyHalf'),
  '/companyAll/releaseAll': release('companyAll'),
  '/companyHalf/releaseHalf': release('companyHalf'),
  '/companyAll/updateReleaseById': update('companyAll'),
  '/companyHalf/updateReleaseById': update('companyHalf'),
};
