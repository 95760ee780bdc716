import './My.css';

import { useCallback, useEffect, useState } from 'react';

import { HomeApi } from '../../api/HomeApi';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { Constant } from '../../config/constant';
import { readText } from '../../model/reader';
import { DeviceUtil } from '../../utils/deviceUtil';
import { eventBus, RefreshMyPageEvent } from '../../utils/event_bus';
import { useGate, useLatest } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';
import { useOnShow } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { asUser, readUser, storeUser, type UserInfo, userType } from '../../utils/session';

type Figures = { label: string; value: string }[];

interface MyData {
  info: UserInfo | null;
  money: Figures | null;
  orders: Figures | null;
}

const TYPE_LABEL: Record<number, string> = { 1: '实名工人', 2: '企业用户', 3: '未认证' };

/** A figure whose request failed is left out; the request client has told the user. */
function orNull<T>(request: Promise<T>): Promise<T | null> {
  return request.catch((error: unknown) => {
    dropNoResult(error);
    return null;
  });
}

function amount(map: unknown, key: string): string {
  return readText(map, key, '0') || '0';
}

async function loadFigures(type: number | null): Promise<Pick<MyData, 'money' | 'orders'>> {
  if (type !== 1 && type !== 2) return { money: null, orders: null };
  const [bill, orders] = await Promise.all([
    orNull(type === 1 ? HomeApi.Bill({}) : HomeApi.FirmBill({})),
    orNull(HomeApi.InfoOrder({})),
  ]);
  const money: Figures | null =
    bill === null
      ? null
      : type === 1
        ? [
            { label: '余额(元)', value: amount(bill, 'balance') },
            { label: '本月收入', value: amount(bill, 'monthAmountCount') },
            { label: '本年收入', value: amount(bill, 'yearAmountCount') },
          ]
        : [
            { label: '余额(元)', value: amount(bill, 'balance') },
            { label: '本年支出', value: amount(bill, 'outAmountCount') },
            { label: '本年充值', value: amount(bill, 'inAmountCount') },
          ];
  const counts: Figures | null =
    orders === null
      ? null
      : [
          { label: '待接单', value: amount(orders, 'waitComfigCount') },
          { label: '待上岗', value: amount(orders, 'waitWorkCount') },
          { label: '工作中', value: amount(orders, 'workingCount') },
        ];
  return { money, orders: counts };
}

/** The stored record, refreshed from the server and stored again while someone is signed in. */
async function refreshInfo(stored: UserInfo): Promise<UserInfo | null> {
  const reply = await orNull(HomeApi.GetInfo({}));
  const fresh = asUser(reply?.info);
  if (!fresh) return null;
  // The user may have signed out (or in as someone else) while the reply was on its way.
  const now = await readUser();
  if (!now || readText(now, 'id') !== readText(stored, 'id')) return null;
  await storeUser(fresh);
  return fresh;
}

function useMyData() {
  const begin = useGate();
  const [data, setData] = useState<MyData>({ info: null, money: null, orders: null });
  const [loaded, setLoaded] = useState(false);

  const load = useCallback(async () => {
    const current = begin();
    const stored = await readUser();
    if (!current()) return;
    setData({ info: stored, money: null, orders: null });
    setLoaded(true);
    if (!stored) return;
    const fresh = await refreshInfo(stored);
    if (!current()) return;
    const info = fresh ?? stored;
    if (fresh) setData((d) => ({ ...d, info }));
    const figures = await loadFigures(userType(info));
    if (current()) setData((d) => ({ ...d, ...figures }));
  }, [begin]);

  return { ...data, loaded, load };
}

/** The personal tab: who is signed in, their money and order figures, or a sign-in prompt. */
export default function My() {
  const { info, money, orders, loaded, load } = useMyData();

  const latestLoad = useLatest(load);
  useEffect(() => {
    new DeviceUtil().checkVersion();
    const subscription = eventBus.on(RefreshMyPageEvent, () => void latestLoad.current());
    return () => subscription.cancel();
  }, [latestLoad]);

  useOnShow(() => void load());

  if (!loaded) return <div className="my-page" />;
  return (
    <div className="my-page">
      {info ? <UserHeader info={info} /> : <SignInHeader />}
      {money && <FigureCard title="我的钱包" figures={money} />}
      {orders && <FigureCard title="我的订单" figures={orders} />}
    </div>
  );
}

function avatarOf(info: UserInfo | null): string | undefined {
  const own = info ? imageUrl(readText(info, 'faceImg')) : null;
  return own ?? imageUrl(Constant.defaultAvatar) ?? undefined;
}

function UserHeader({ info }: { info: UserInfo }) {
  const name = readText(info, 'nickname') || readText(info, 'name') || '未设置昵称';
  const phone = readText(info, 'cellphone');
  const type = userType(info);
  return (
    <header className="my-header">
      <img className="my-header__avatar" src={avatarOf(info)} alt="" />
      <div className="my-header__text">
        <div className="my-header__name">
          <span>{name}</span>
          {type !== null && TYPE_LABEL[type] && <span className="my-header__badge">{TYPE_LABEL[type]}</span>}
        </div>
        {phone && <div className="my-header__sub">{phone}</div>}
      </div>
    </header>
  );
}

function SignInHeader() {
  return (
    <header className="my-header">
      <img className="my-header__avatar" src={avatarOf(null)} alt="" />
      <button
        type="button"
        className="my-header__text my-header__login"
        onClick={() => NavigatorUtil.oneLogin()}
      >
        <span className="my-header__name">登录/注册</span>
        <span className="my-header__sub">登录后查看订单、钱包和更多服务</span>
      </button>
    </header>
  );
}

function FigureCard({ title, figures }: { title: string; figures: Figures }) {
  return (
    <section className="my-card" aria-label={title}>
      <h2 className="my-card__title">{title}</h2>
      <div className="my-card__row">
        {figures.map((f) => (
          <div key={f.label} className="my-card__cell">
            <div className="my-card__value">{f.value}</div>
            <div className="my-card__label">{f.label}</div>
          </div>
        ))}
      </div>
    </section>
  );
}
