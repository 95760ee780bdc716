import type { CardKind } from '../../components/pages/listKinds';
import { isMap, readText, toList } from '../../model/reader';
import { StrUtil } from '../../utils/string';
import { isPartner, type UserInfo, userType } from '../../utils/user';

export interface Banner {
  img: string;
  color: string;
  linkPhoneUrl: string;
}

export const LIST_PATHS: Record<CardKind, string> = {
  workerHalf: '/workerHalf/workerHalfList',
  companyHalf: '/companyHalf/companyHalfList',
  workerAll: '/workerAll/workerAllList',
  companyAll: '/companyAll/companyAllList',
};

export const MAIN_TABS = [
  { type: '0', name: '牛人工时' },
  { type: '1', name: '企业询价' },
  { type: '2', name: '学员培训' },
] as const;

export const TYPE_TABS = [
  { type: '0', name: '外协' },
  { type: '1', name: '全职' },
] as const;

/** The bar's colour while there is no banner or the list is scrolled down. */
export const DEFAULT_BAR_COLOR = '#E67817';

/** Reads the banner reply; rows that are not maps are dropped and missing texts become "". */
export function bannersOf(reply: unknown): Banner[] {
  return toList(reply)
    .filter(isMap)
    .map((row) => ({
      img: readText(row, 'img'),
      color: readText(row, 'color'),
      linkPhoneUrl: readText(row, 'linkPhoneUrl'),
    }));
}

/** "r,g,b" in decimal to an opaque CSS colour from the low 8 bits of each; null when it is not three integers. */
export function bannerColor(color: string): string | null {
  const parts = color.split(',').map((part) => part.trim());
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const hex = parts.map((part) => (Number(part) & 0xff).toString(16).padStart(2, '0')).join('');
  return `#${hex.toUpperCase()}`;
}

/** The colour of the home bar. A banner colour that does not read falls back to the default. */
export function barColorFor(banners: readonly Banner[], bannerIndex: number, recordedOffset: number): string {
  if (banners.length === 0 || recordedOffset > 100) return DEFAULT_BAR_COLOR;
  return bannerColor(banners[bannerIndex % banners.length]?.color ?? '') ?? DEFAULT_BAR_COLOR;
}

/** The colour of the strip behind the carousel: the banner's, white without banners; it ignores scrolling. */
export function stripColorFor(banners: readonly Banner[], bannerIndex: number): string {
  if (banners.length === 0) return '#FFFFFF';
  return bannerColor(banners[bannerIndex % banners.length]?.color ?? '') ?? DEFAULT_BAR_COLOR;
}

/** The recorded scroll offset moves only when the list crosses 100 px; exactly 100 changes nothing. */
export function recordOffset(recorded: number, offset: number): number {
  if (offset > 100 && recorded < 100) return offset;
  if (offset < 100 && recorded > 100) return offset;
  return recorded;
}

export type BannerTarget = { kind: 'none' } | { kind: 'campaign' } | { kind: 'web'; url: string };

/**
 * Where a banner tap goes. A link joined to the server host must be a path of that host ("/...", not
 * "//..."); anything else could point the web view at a foreign address, so it opens nothing.
 */
export function bannerTarget(link: string, host: string): BannerTarget {
  if (StrUtil.isNull(link)) return { kind: 'none' };
  if (link === '外协召集令') return { kind: 'campaign' };
  if (link.startsWith('/') && !link.startsWith('//') && !link.includes('\\'))
    return { kind: 'web', url: `${host}${link}` };
  return { kind: 'none' };
}

export type RecruitDecision = 'partner' | 'upgradeWorker' | 'upgradeCompany' | 'resume';

/** "招聘发布", in its order of checks. Only a true flag (or the number 1) marks a partner. */
export function recruitDecision(user: UserInfo | null): RecruitDecision {
  if (isPartner(user)) return 'partner';
  if (userType(user) === 3) return 'upgradeWorker';
  if (userType(user) === 1) return 'upgradeCompany';
  return 'resume';
}
