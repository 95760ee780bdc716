import { readText } from '../../../model/reader';
import { type UserInfo, type UserType, userType } from '../../../utils/session';

/** What a tap on a banner chip does. */
export type BannerAction = 'upgradeCompany' | 'findWorkers' | 'verifyIdentity' | 'companyChip' | 'login';

export interface BannerChip {
  caption: string;
  action: BannerAction;
}

export interface Banner {
  text: string;
  /** Left to right; the last one is the action chip. */
  chips: BannerChip[];
}

/** The company audit state of a worker: "1" under review, "" or "0" not applied, anything else refused. */
function auditChip(info: UserInfo): string {
  const state = readText(info, 'state');
  if (state === '1') return '审核中，去查看';
  if (state === '' || state === '0') return '去升级，成为企业';
  return '审核失败，去查看';
}

/** The banner of the rights card: the account's next step. */
export function bannerOf(info: UserInfo | null): Banner {
  const type = userType(info);
  if (info && type === 1) {
    return {
      text: '升级企业, 即刻发布需求',
      chips: [{ caption: auditChip(info), action: 'upgradeCompany' }],
    };
  }
  if (type === 2) {
    return { text: '快速寻找，3秒找到适合的工人', chips: [{ caption: '找工人', action: 'findWorkers' }] };
  }
  if (type === 3) {
    return {
      text: '去完成实名认证，信息优先推荐',
      chips: [
        { caption: '升级企业', action: 'companyChip' },
        { caption: '去实名', action: 'verifyIdentity' },
      ],
    };
  }
  return { text: '去登录, 即刻发布求职信息', chips: [{ caption: '去登录', action: 'login' }] };
}

/** The chip under the name: how far the account is verified. */
export function badgeOf(info: UserInfo | null, partner: boolean): string | null {
  const type = userType(info);
  if (type === 2) return '企业已认证';
  if (type === 1) return '已实名';
  return partner ? '合伙人' : null;
}

export type ServiceKey =
  | 'advance'
  | 'half'
  | 'all'
  | 'collection'
  | 'delivery'
  | 'bankcard'
  | 'invoice'
  | 'invoiceRecord'
  | 'projectContract'
  | 'orderContract'
  | 'block'
  | 'guide'
  | 'notice';

export interface ServiceEntry {
  key: ServiceKey;
  caption: string;
}

/** The services menu, in its fixed order, for the shown record's type (null: none). */
export function servicesOf(type: UserType | null): ServiceEntry[] {
  const company = type === 2;
  const entries: (ServiceEntry | false)[] = [
    !company && { key: 'advance', caption: '   垫资  ' },
    { key: 'half', caption: company ? '外协需求' : '外协简历' },
    { key: 'all', caption: company ? '全职需求' : '全职简历' },
    { key: 'collection', caption: '我的收藏' },
    { key: 'delivery', caption: '我的投递' },
    (type === 1 || type === 3) && { key: 'bankcard', caption: ' 银行卡 ' },
    company && { key: 'invoice', caption: '开票资料' },
    company && { key: 'invoiceRecord', caption: '开票申请' },
    company && { key: 'projectContract', caption: '请款合同' },
    { key: 'orderContract', caption: '订单合同' },
    type === 1 && { key: 'block', caption: '屏蔽企业' },
    { key: 'guide', caption: '使用说明' },
    { key: 'notice', caption: '系统通知' },
  ];
  return entries.filter((e): e is ServiceEntry => e !== false);
}

/** A money figure as the reply gives it, after "¥"; the default when absent. */
export function money(map: unknown, key: string, fallback = '0.00W'): string {
  return `¥${readText(map, key) || fallback}`;
}

/** An order count read as a whole number; 0 when absent or not a number. */
export function count(map: unknown, key: string): number {
  const value = readText(map, key).trim();
  return /^\d+$/.test(value) ? Number(value) : 0;
}
