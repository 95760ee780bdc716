/*
 * Shows the user's account, money figures, order counts and service shortcuts, and also serves a
 * visitor who is not signed in. One hook holds the state: its load fills a single data object in
 * stages, and the page hands the parts (info, bill, counts) down to cards that keep no state of
 * their own. Apart from sign-in, the cards reach other pages through the shared open callback,
 * which starts a new load when the opened page closes; showing the tab and a RefreshMyPageEvent
 * start one too. Loads can therefore overlap, so a load asks whether it is still current before it
 * writes a reply into the state.
 */
import './My.css';

import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { HomeApi } from '../../api/HomeApi';
import { ZlmIconButton } from '../../components/button/ZlmButton';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { ZlmLineHorizontal } from '../../components/line/ZlmLine';
import { RodDot } from '../../components/rod_dot/RodDot';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { Constant } from '../../config/constant';
import { asMap, readText, type SourceMap } from '../../model/reader';
import { DeviceUtil } from '../../utils/deviceUtil';
import { eventBus, RefreshMyPageEvent } from '../../utils/event_bus';
import { useGate, useLatest } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';
import { useOnShow } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import type { RouteName, RouteProps } from '../../utils/navigator/routeNames';
import { asUser, isPartner, readUser, storeUser, type UserInfo, userType } from '../../utils/session';
import { MyIcons } from './parts/icons';
import {
  badgeOf,
  type BannerAction,
  bannerOf,
  count,
  money,
  type ServiceKey,
  servicesOf,
} from './parts/myRules';

/**
 * The three parts arrive at different moments of a load, so a newly read info can stand for a
 * while beside the figures of the load before.
 */
interface MyData {
  /** The record read at the start of the load; null when signed out. */
  info: UserInfo | null;
  /**
   * The reply of FirmBill for type 2 and of Bill for the other types that have figures; empty when
   * signed out, for type 3 and until a first reply.
   */
  bill: SourceMap;
  /**
   * The reply of InfoOrder, requested only once the bill has arrived, so a bill that fails leaves
   * these counts as they were.
   */
  counts: SourceMap;
}

/**
 * The figures start as empty maps rather than null, so the cards can read them by key before
 * anything has arrived.
 */
const EMPTY: MyData = { info: null, bill: {}, counts: {} };

/** A step of the load that ends without a result stops the load; anything else stays loud. */
async function step<T>(request: Promise<T>): Promise<{ value: T } | null> {
  // The await has to stand inside the try: returning the bare promise would let its rejection pass
  // by this catch.
  try {
    // The wrapper keeps a reply that is itself null or empty apart from a failed request; the
    // caller tests the wrapper, not the value.
    return { value: await request };
  } catch (error) {
    // An error thrown again from here skips the null below and rejects the load as a whole.
    dropNoResult(error);
    return null;
  }
}

/**
 * Tells whether the stored record is complete enough to be refreshed. The comparison is with
 * undefined and null only, so a type of 0 or an empty text still counts as present.
 */
function hasType(info: UserInfo): boolean {
  return info.type !== undefined && info.type !== null;
}

/** Stores the refreshed record, unless the user signed out (or in as someone else) meanwhile. */
async function storeRefreshed(stored: UserInfo, reply: unknown): Promise<void> {
  const fresh = asUser(asMap(reply).info);
  // A reply without a usable user leaves the stored record untouched.
  if (!fresh) return;
  // The request took time, so the store is read again; the parameter still describes the user from
  // the start of the load.
  const now = await readUser();
  // Example: a load begun as user 1001 gets its reply after 1002 signed in. The ids differ, so the
  // reply is dropped instead of overwriting the record of 1002.
  if (!now || readText(now, 'id') !== readText(stored, 'id')) return;
  await storeUser(fresh);
}

/**
 * The tab's load, in order: the stored record (shown at once), its refresh from the server (stored,
 * shown from the next load on), then the money figures, then the order counts. A step that fails
 * stops the load, leaving what the earlier loads showed.
 */
function useMyData() {
  const begin = useGate();
  const [data, setData] = useState<MyData>(EMPTY);
  // Turns true once and is not set back, so later loads update the page in place instead of
  // blanking it.
  const [loaded, setLoaded] = useState(false);

  const load = useCallback(async () => {
    // Taken once at the start of each load and asked again after the waits, so that a load that is
    // no longer current stops instead of writing older data over newer.
    const current = begin();
    const info = await readUser();
    if (!current()) return;
    // The functional update replaces only info; the figures of the last load stay on screen until
    // their own replies come.
    setData((d) => ({ ...d, info }));
    setLoaded(true);
    // A record without a type skips the refresh and goes straight on to the figures.
    if (info && hasType(info)) {
      const reply = await step(HomeApi.GetInfo({}));
      if (!reply || !current()) return;
      await storeRefreshed(info, reply.value);
      // Storing waits as well, so the check is repeated before the money request is sent.
      if (!current()) return;
    }
    // Derived from the record read at the start, not from the refreshed one, so a type that
    // changed on the server picks its bill from the next load on.
    const type = userType(info);
    if (!info || type === 3) {
      // Replaces the whole object, unlike the updates around it, so the figures of a user who has
      // since signed out do not stay behind.
      setData({ info, bill: {}, counts: {} });
      return;
    }
    // Type 2 asks FirmBill. Type 1, like any other type that gets this far, asks Bill.
    const bill = await step(type === 2 ? HomeApi.FirmBill({}) : HomeApi.Bill({}));
    if (!bill || !current()) return;
    setData((d) => ({ ...d, bill: asMap(bill.value) }));
    const counts = await step(HomeApi.InfoOrder({}));
    if (!counts || !current()) return;
    setData((d) => ({ ...d, counts: asMap(counts.value) }));
  }, [begin]);

  return { ...data, loaded, load };
}

/**
 * The type parameter ties the props to the route, so the compiler refuses a page opened with the
 * props of another.
 */
type Open = <R extends RouteName>(route: R, props: RouteProps<R>) => void;

/** The personal tab: the account, its figures, the next step of the account and every service. */
export default function My() {
  const { info, bill, counts, loaded, load } = useMyData();
  // The subscription and the close callback outlive a render. Reading load through this ref gives
  // them the current one without subscribing again.
  const latestLoad = useLatest(load);

  // Subscribes for as long as the tab is mounted; the cleanup cancels, or events would go on
  // loading for a page that is gone. The version check shares the effect and so runs on mount, not
  // on each load.
  useEffect(() => {
    const subscription = eventBus.on(RefreshMyPageEvent, () => void latestLoad.current());
    new DeviceUtil().checkVersion();
    return () => subscription.cancel();
  }, [latestLoad]);

  useOnShow(() => void load());

  // Every page the tab opens reloads it when it closes.
  const open = useCallback<Open>(
    (route, props) => void NavigatorUtil.navigateTo(route, props, () => void latestLoad.current()),
    [latestLoad],
  );

  // Nothing is drawn until the stored record has been read; otherwise a signed-in user would
  // briefly see the sign-in label.
  if (!loaded) return <div className="my-page" />;
  return (
    <div className="my-page">
      <AccountRow info={info} open={open} />
      <div className="my-scroll">
        <div className="my-band">
          <RightsCard info={info} bill={bill} open={open} />
          <OrderCard counts={counts} open={open} />
        </div>
        <AssetsCard info={info} bill={bill} open={open} />
        <ServicesCard info={info} open={open} />
      </div>
    </div>
  );
}

function AccountRow({ info, open }: { info: UserInfo | null; open: Open }) {
  const nickname = readText(info, 'nickname');
  const badge = badgeOf(info, isPartner(info));
  // Falls back from the user's picture to the default one. The last step turns null into
  // undefined, because src does not accept null.
  const avatar = imageUrl(readText(info, 'faceImg')) ?? imageUrl(Constant.defaultAvatar) ?? undefined;
  return (
    <header className="my-account">
      <button type="button" className="my-account__main" onClick={() => open('Basic', {})}>
        <img className="my-account__avatar" src={avatar} alt="" />
        <span className="my-account__text">
          {nickname === '' ? (
            <span className="my-account__name">登录/注册</span>
          ) : (
            <span className="my-account__name">
              <span className="my-account__nickname">{nickname}</span>
              {badge && <span className="my-account__badge">{badge}</span>}
            </span>
          )}
          <span className="my-account__phone">手机号：{readText(info, 'cellphone')}</span>
        </span>
      </button>
      <div className="my-account__buttons">
        <ZlmIconButton
          icon={MyIcons.service}
          text="专属客服"
          iconWidth={24}
          iconHeight={24}
          gap={4}
          textStyle={{ color: '#fff', fontSize: 12 }}
          onTap={() =>
            open('MessageSend', {
              toId: Constant.serviceId,
              nickname: '专属客服',
              faceImg: Constant.serviceAvatar,
            })
          }
        />
        <ZlmIconButton
          icon={MyIcons.settings}
          text="设置"
          iconWidth={24}
          iconHeight={24}
          gap={4}
          textStyle={{ color: '#fff', fontSize: 12 }}
          onTap={() => open('SystemSetting', {})}
        />
      </div>
    </header>
  );
}

function Card({ title, extra, children }: { title: string; extra?: ReactNode; children: ReactNode }) {
  return (
    <section className="my-card" aria-label={title}>
      <div className="my-card__head">
        <h2 className="my-card__title">{title}</h2>
        {extra}
      </div>
      <ZlmLineHorizontal />
      {children}
    </section>
  );
}

/**
 * A figure with onTap becomes a real button; without it a plain block, so the keyboard and screen
 * readers meet no control that does nothing.
 */
function Figure({ value, caption, onTap }: { value: string; caption: string; onTap?: () => void }) {
  const body = (
    <>
      <span className="my-figure__value">{value}</span>
      <span className="my-figure__caption">{caption}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="my-figure" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="my-figure">{body}</div>
  );
}

function RightsCard({ info, bill, open }: { info: UserInfo | null; bill: SourceMap; open: Open }) {
  const banner = bannerOf(info);
  // Turns the action of a banner chip into navigation. The rules in bannerOf choose the chips, and
  // this switch alone decides where they lead.
  const act = (action: BannerAction) => {
    switch (action) {
      case 'login':
        // Sign-in does not go through open, so no reload on closing is attached here.
        NavigatorUtil.oneLogin();
        return;
      case 'upgradeCompany':
        open('UpgradeCompany', {});
        return;
      case 'findWorkers':
        open('Search', { keyword: '' });
        return;
      case 'verifyIdentity':
        open('UpgradeWorker', { next: false });
        return;
      case 'companyChip':
        // Partners are tested before the type, so a partner of type 3 gets the message and not the
        // identity check.
        if (isPartner(info)) {
          ZlmToast.show('您已成为合伙人，无法升级企业!');
        } else if (userType(info) === 3) {
          // The identity check comes first; the company upgrade follows it.
          open('UpgradeWorker', { next: true });
        } else {
          open('UpgradeCompany', {});
        }
    }
  };
  return (
    <Card title="我的专属权益">
      <div className="my-figures">
        <Figure
          value={readText(info, 'points') || '0'}
          caption="通积分"
          onTap={() => open('PointsIndex', {})}
        />
        <Figure
          value={money(info, 'redBalance', '0.00')}
          caption="红包"
          onTap={() => open('PointsOrder', {})}
        />
        <Figure value={money(bill, 'balance')} caption="我的余额" />
      </div>
      <div className="my-banner">
        <span className="my-banner__text">{banner.text}</span>
        <span className="my-banner__chips">
          {banner.chips.map((chip) => (
            <button
              key={chip.caption}
              type="button"
              className="my-banner__chip"
              onClick={() => act(chip.action)}
            >
              {chip.caption}
            </button>
          ))}
        </span>
      </div>
    </Card>
  );
}

/**
 * Each countKey names a field of the InfoOrder reply and has to keep its spelling exactly. The
 * null key marks the button that shows no count; its badge number is fixed at 0.
 */
const ORDER_BUTTONS = [
  { caption: '待接单', icon: MyIcons.waitAccept, countKey: 'waitComfigCount', status: '10' },
  { caption: '待上岗', icon: MyIcons.waitWork, countKey: 'waitWorkCount', status: '20' },
  { caption: '工作中', icon: MyIcons.working, countKey: 'workingCount', status: '30' },
  { caption: '已完成', icon: MyIcons.finished, countKey: null, status: '40' },
] as const;

function OrderCard({ counts, open }: { counts: SourceMap; open: Open }) {
  const orders = (status: string) => open('OrderList', { status });
  return (
    <Card
      title="我的订单"
      extra={
        <button type="button" className="my-card__more" onClick={() => orders('10')}>
          查看全部订单 &gt;
        </button>
      }
    >
      <div className="my-grid my-grid--five">
        {ORDER_BUTTONS.map((b) => (
          <RodDot key={b.caption} unReadNum={b.countKey ? count(counts, b.countKey) : 0} left={36}>
            <MenuButton icon={b.icon} caption={b.caption} onTap={() => orders(b.status)} />
          </RodDot>
        ))}
        <MenuButton icon={MyIcons.evaluate} caption="评价" onTap={() => open('OrderEvaluate', {})} />
      </div>
    </Card>
  );
}

function AssetsCard({ info, bill, open }: { info: UserInfo | null; bill: SourceMap; open: Open }) {
  // Type 1 sees income and withdrawal. Everyone else, a signed-out visitor included, gets the
  // spending and top-up side.
  const worker = userType(info) === 1;
  return (
    <Card title="我的资产">
      <div className="my-assets">
        <Figure value={money(bill, 'balance')} caption="我的余额" />
        {worker ? (
          <>
            <Figure value={money(bill, 'monthAmountCount')} caption="月度收入" />
            <Figure value={money(bill, 'yearAmountCount')} caption="年度收入" />
          </>
        ) : (
          <>
            <Figure value={money(bill, 'outAmountCount')} caption="年度消费" />
            <Figure value={money(bill, 'inAmountCount')} caption="年度充值" />
          </>
        )}
        <MenuButton icon={MyIcons.bill} caption="账单" onTap={() => open('Balance', {})} />
        {worker ? (
          <MenuButton icon={MyIcons.cashout} caption="提现" onTap={() => open('Cashout', {})} />
        ) : (
          <MenuButton icon={MyIcons.recharge} caption="充值" onTap={() => open('Recharge', {})} />
        )}
      </div>
    </Card>
  );
}

/** Each service: its icon, and how it opens its page. */
const SERVICE_PAGES: Record<ServiceKey, { icon: string; go: (open: Open) => void }> = {
  advance: { icon: MyIcons.advance, go: (open) => open('AdvancePayment', {}) },
  half: { icon: MyIcons.halfResume, go: (open) => open('ResumeList', { kind: '外协' }) },
  all: { icon: MyIcons.allResume, go: (open) => open('ResumeList', { kind: '全职' }) },
  collection: { icon: MyIcons.collection, go: (open) => open('Collection', {}) },
  delivery: { icon: MyIcons.delivery, go: (open) => open('Delivery', {}) },
  bankcard: { icon: MyIcons.bankcard, go: (open) => open('Bankcard', { select: false }) },
  invoice: { icon: MyIcons.invoiceTitle, go: (open) => open('Invoice', { select: false }) },
  invoiceRecord: { icon: MyIcons.invoiceRequest, go: (open) => open('InvoiceRecord', {}) },
  projectContract: { icon: MyIcons.projectContract, go: (open) => open('OrderProject', {}) },
  orderContract: { icon: MyIcons.orderContract, go: (open) => open('OrderContract', {}) },
  block: { icon: MyIcons.block, go: (open) => open('WorkBlack', {}) },
  guide: { icon: MyIcons.guide, go: (open) => open('Notify', { type: '3' }) },
  notice: { icon: MyIcons.notice, go: (open) => open('Notify', { type: '1' }) },
};

function ServicesCard({ info, open }: { info: UserInfo | null; open: Open }) {
  return (
    <Card title="我的服务">
      <div className="my-grid my-grid--five my-grid--wrap">
        {servicesOf(userType(info)).map(({ key, caption }) => {
          // servicesOf decides which services appear, in which order and under which caption; the
          // table adds icon and target. Being a Record over ServiceKey, it fails to compile when a
          // key has no entry.
          const entry = SERVICE_PAGES[key];
          return <MenuButton key={key} icon={entry.icon} caption={caption} onTap={() => entry.go(open)} />;
        })}
      </div>
    </Card>
  );
}

/**
 * The common look of the grid buttons. The pre setting keeps spaces and line breaks of a caption
 * as written and stops it from wrapping by itself.
 */
function MenuButton({ icon, caption, onTap }: { icon: string; caption: string; onTap: () => void }) {
  return (
    <ZlmIconButton
      icon={icon}
      text={caption}
      iconWidth={30}
      iconHeight={30}
      gap={6}
      textStyle={{ fontSize: 12, color: '#333', whiteSpace: 'pre' }}
      onTap={onTap}
    />
  );
}
