/*
 * Shows the points balance, a daily sign-in chip and two tabs, one with tasks and one with goods.
 * useCentre keeps what was fetched in one state object, and a sign-in, a finished task, an
 * exchange or the return from an opened page leads to another fullLoad, so the balance is fetched
 * and not computed here. Chip text, affordability and the action behind a task are decided in
 * pointsRules, and the page carries them out. Requests that change something run through one lock,
 * under the keys sign, task and exchange.
 */
import './points.css';

import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';

import { HomeApi, PointsGoods, PointsTask } from '../../api';
import { ZlmLabelButton } from '../../components/button/ZlmButton';
import { ZlmConfirm } from '../../components/confirm/ZlmConfirm';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { ZlmLineHorizontal, ZlmLineVertical } from '../../components/line/ZlmLine';
import { NavBackButton } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmCustomTabBar } from '../../components/tabbar/ZlmCustomTabBar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { Constant } from '../../config/constant';
import { asMap, readRows, readText, type SourceMap } from '../../model/reader';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useGate } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';
import { type DialogHandle, NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import type { RouteName, RouteProps } from '../../utils/navigator/routeNames';
import { asUser, readUser, storeUser } from '../../utils/session';
import { numberOf } from '../../utils/string';
import {
  balanceText,
  canExchange,
  signChip,
  signDays,
  signFlag,
  type TaskAction,
  taskAction,
} from './pointsRules';

/**
 * The page works with the position, not with type: index 0 must stay the tasks, because both
 * fullLoad and the markup test for it.
 */
const TABS = [
  { type: '0', name: '做任务赚积分' },
  { type: '1', name: '积分兑好礼' },
] as const;
/**
 * Asks for the whole list in one request, as neither tab has a way to load more.
 */
const ALL = { pageSize: 9999 };

/**
 * A load refreshes only the list of its own tab; the other list keeps its earlier rows until its
 * tab is loaded again.
 */
interface Centre {
  user: SourceMap;
  days: SourceMap;
  tasks: SourceMap[];
  goods: SourceMap[];
}

/**
 * The full load: the user record (stored, then read back), the sign-in state, then the list of the
 * current tab, one after another. A failed step stops the rest; a newer load drops an older one.
 */
function useCentre() {
  const [centre, setCentre] = useState<Centre>({ user: {}, days: {}, tasks: [], goods: [] });
  const begin = useGate();

  const fullLoad = useCallback(
    (tab: number) => {
      // Taken before the first await, so loads are ranked in the order they were started. The
      // result is asked again after the awaits, ahead of each state change.
      const current = begin();
      void (async () => {
        const info = asUser(asMap(await HomeApi.GetInfo({})).info);
        // When the reply holds no usable user, nothing is stored and the next line reads the
        // record that was already there.
        if (info) await storeUser(info);
        const user = asMap(await readUser());
        // This check stops an outdated load from touching the screen or sending more requests; its
        // record has been stored by then.
        if (!current()) return;
        // Each step merges just its own field, so the balance appears before the days and the list
        // arrive. The updater form also keeps changes made meanwhile, such as the days set by
        // signIn.
        setCentre((c) => ({ ...c, user }));
        const days = asMap(await PointsTask.getDaysApi({}));
        if (!current()) return;
        setCentre((c) => ({ ...c, days }));
        if (tab === 0) {
          const tasks = readRows(await PointsTask.getListApi(ALL));
          if (current()) setCentre((c) => ({ ...c, tasks }));
        } else {
          const goods = readRows(await PointsGoods.getListApi(ALL));
          if (current()) setCentre((c) => ({ ...c, goods }));
        }
      })().catch(dropNoResult);
    },
    [begin],
  );

  return { centre, setCentre, fullLoad };
}

/**
 * Takes the days as an argument because signIn may hold fresher ones than the last render. A run
 * of 3 days shows 4积分 and 3天; an empty map shows 1积分 and 0天.
 */
function openSignDialog(days: SourceMap) {
  const count = signDays(days);
  NavigatorUtil.showDialog('PointsSignDialog', (handle: DialogHandle<void>) => (
    <div className="zlm-points-dialog">
      <div className="zlm-points-dialog__barrier" aria-label="关闭" onClick={() => handle.close()} />
      <div className="zlm-points-dialog__box" role="dialog" aria-label="签到">
        <p className="zlm-points-dialog__line1">
          明天签到领<strong>{`${count + 1}积分`}</strong>
        </p>
        <p className="zlm-points-dialog__line2">{`已连续签到${count}天`}</p>
        <SignPicture />
      </div>
    </div>
  ));
}

/** The points centre: balance, daily sign-in, tasks that earn points and goods to exchange. */
export default function PointsIndex() {
  const { centre, setCentre, fullLoad } = useCentre();
  const [tab, setTab] = useState(0);
  const lock = useActionLock();

  // Covers both the first load and each tab change, so the tab bar only has to set the index.
  useEffect(() => fullLoad(tab), [fullLoad, tab]);
  const reloadOnReturn = () => fullLoad(tab);

  // Every page opened this way reloads the current tab on return, since points may have been
  // earned or spent there.
  const open: Opener = (route, props) => void NavigatorUtil.navigateTo(route, props, reloadOnReturn);

  const signIn = () =>
    void lock.run('sign', async () => {
      // A local copy is needed: setCentre does not change centre.days within this run, and the
      // dialog has to show the new count.
      let days = centre.days;
      // Only an explicit 'false' leads to a sign-in. With 'true', or before the first load when
      // the map is empty, the tap just opens the dialog.
      if (signFlag(days) === 'false') {
        await PointsTask.signInApi({});
        days = asMap(await PointsTask.getDaysApi({}));
        setCentre((c) => ({ ...c, days }));
        // Not awaited, so the dialog opens at once while the new balance is still on its way.
        fullLoad(tab);
      }
      openSignDialog(days);
    });

  // Shares the key task with the countListings branch, so the two exclude each other.
  const trigger = (id: 1 | 2) =>
    lock.run('task', async () => {
      await PointsTask.triggerTaskApi({ id });
      fullLoad(tab);
      ZlmToast.show('任务成功！');
    });

  const runTask = (action: TaskAction) => {
    switch (action.kind) {
      case 'open':
        return openTaskPage(action.route, open);
      case 'trigger':
        return void trigger(action.id);
      case 'countListings':
        return void lock.run('task', async () => {
          // One listing or more completes task 1; none opens the listing page. The request is made
          // here and not through trigger, because this run already holds the key task and a nested
          // run under it would be dropped.
          const count = numberOf(await PointsTask.getResumeNumApi({}));
          if (count > 0) {
            await PointsTask.triggerTaskApi({ id: 1 });
            fullLoad(tab);
            ZlmToast.show('任务成功！');
          } else openTaskPage('ResumeList', open);
        });
      case 'none':
        return;
    }
  };

  const exchange = (goods: SourceMap) => {
    // The same rule picks the card's label, so label and outcome agree. At a price of 100, a
    // balance of 99 stops here and 100 goes on to the dialog.
    if (!canExchange(centre.user, goods)) return ZlmToast.show('当前积分不足，无法兑换');
    ZlmConfirm.show('系统提示', '您确认兑换吗？', () => {
      // Locking starts once the user has confirmed. A rejected request skips both the reload and
      // the success toast.
      void lock.run('exchange', async () => {
        // The id is passed on as it was received; the cast only satisfies the type and converts
        // nothing.
        await PointsGoods.goodsExchangeApi({ id: goods.id as string | number });
        fullLoad(tab);
        ZlmToast.show('兑换成功！');
      });
    });
  };

  return (
    <div className="zlm-points">
      <div className="zlm-points__top">
        <NavBackButton className="zlm-points__back" />
        <button
          type="button"
          className="zlm-points__rules"
          aria-label="积分商城"
          onClick={() => open('ZlmWebViewPage', { url: Constant.jfscUrl, title: '积分商城' })}
        >
          <RulesGlyph />
        </button>
      </div>
      <h1 className="zlm-points__heading">匠通成交返积分 积分兑好礼</h1>
      <p className="zlm-points__sub">天天签到轻松得积分</p>
      <section className="zlm-points__card">
        <div className="zlm-points__sign">
          <div>
            <p className="zlm-points__label">匠通积分</p>
            <p className="zlm-points__balance" data-testid="points-balance">
              {balanceText(centre.user)}
            </p>
          </div>
          <div className="zlm-points__sign-right">
            <p className="zlm-points__label">连续签到领积分</p>
            <Chip onTap={signIn}>
              <ZlmLabelButton
                text={signChip(centre.days)}
                backgroundColor="#FF8A00"
                textColor="#fff"
                radius={14}
                padding="4px 12px"
                fontSize={13}
              />
            </Chip>
          </div>
        </div>
        <ZlmLineHorizontal />
        <div className="zlm-points__links">
          <button type="button" onClick={() => open('PointsCashOut', {})}>
            积分明细
          </button>
          <ZlmLineVertical />
          <button type="button" onClick={() => open('PointsOrder', {})}>
            兑换记录
          </button>
        </div>
      </section>
      <section className="zlm-points__box">
        <ZlmCustomTabBar tabs={TABS} activeIndex={tab} onChange={setTab} />
        {tab === 0 ? (
          <ul className="zlm-points__tasks">
            {centre.tasks.map((task, index) => (
              <TaskRow
                key={readText(task, 'id') || `task-${index}`}
                task={task}
                onTap={() => runTask(taskAction(task.id, centre.user.type))}
              />
            ))}
          </ul>
        ) : (
          <ul className="zlm-points__goods">
            {centre.goods.map((goods, index) => (
              <GoodsCard
                key={readText(goods, 'id') || `goods-${index}`}
                goods={goods}
                enough={canExchange(centre.user, goods)}
                onTap={() => exchange(goods)}
              />
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}

/**
 * Generic over the route, so the compiler checks the props against the page they are meant for.
 */
type Opener = <R extends RouteName>(route: R, props: RouteProps<R>) => void;

/**
 * The parameter type is derived from the open action, so a case label that is not one of its
 * routes fails to compile. Each case supplies the props its page requires.
 */
function openTaskPage(route: Extract<TaskAction, { kind: 'open' }>['route'], open: Opener) {
  switch (route) {
    case 'ResumeList':
      return open(route, { kind: '外协' });
    case 'UpgradeWorker':
      return open(route, { next: true });
    case 'Search':
      return open(route, { keyword: '' });
    case 'VideoDetail':
    case 'WorkerTimeList':
      return open(route, {});
  }
}

const TaskRow = memo(function TaskRow({ task, onTap }: { task: SourceMap; onTap: () => void }) {
  // An empty address selects the placeholder span, so no image without a source is drawn.
  const icon = imageUrl(readText(task, 'img'));
  // A missing field and null both mean still to do; other values, such as 'c1', mean done. A done
  // row gets a bare label without a Chip, so it has no tap handler here.
  const doneToday = task.cashOutId !== undefined && task.cashOutId !== null;
  return (
    <li className="zlm-points-task" data-testid="points-task">
      {icon ? <img src={icon} alt="" width={30} height={30} /> : <span className="zlm-points-task__icon" />}
      <div className="zlm-points-task__main">
        <p className="zlm-points-task__title">
          {readText(task, 'title')}
          <span className="zlm-points-task__points">{`+${readText(task, 'points')}`}</span>
        </p>
        <p className="zlm-points-task__sub">{readText(task, 'subTitle')}</p>
      </div>
      {doneToday ? (
        <ZlmLabelButton
          text="明天再来"
          backgroundColor="#fff"
          textColor="#999"
          borderColor="#ccc"
          radius={14}
          padding="3px 10px"
          fontSize={12}
        />
      ) : (
        <Chip onTap={onTap}>
          <ZlmLabelButton
            text={readText(task, 'btnText')}
            backgroundColor="#fff"
            textColor="#FF8A00"
            borderColor="#FF8A00"
            radius={14}
            padding="3px 10px"
            fontSize={12}
          />
        </Chip>
      )}
    </li>
  );
});

/**
 * enough changes only the wording and the colour. The chip stays tappable when the balance is too
 * low, and the tap then leads to the toast in exchange.
 */
const GoodsCard = memo(function GoodsCard({
  goods,
  enough,
  onTap,
}: {
  goods: SourceMap;
  enough: boolean;
  onTap: () => void;
}) {
  const picture = imageUrl(readText(goods, 'img'));
  return (
    <li className="zlm-points-goods" data-testid="points-goods">
      {picture ? <img src={picture} alt="" /> : <span className="zlm-points-goods__blank" />}
      <p className="zlm-points-goods__name">{readText(goods, 'name')}</p>
      <div className="zlm-points-goods__bottom">
        <span className="zlm-points-goods__price">{`${readText(goods, 'points')}积分`}</span>
        <Chip onTap={onTap}>
          <ZlmLabelButton
            text={enough ? '去兑换' : '积分不足'}
            backgroundColor={enough ? '#FF8A00' : '#bbb'}
            textColor="#fff"
            radius={12}
            padding="2px 10px"
            fontSize={12}
          />
        </Chip>
      </div>
    </li>
  );
});

/**
 * The kit's chip acts as the finger goes down, so the rest of that tap would land on the dialog or
 * page it opens (and close or press it). Here a chip acts on the finished tap.
 */
function Chip({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  // The label inside is given no handler, so its click bubbles up to this button. The explicit
  // type keeps it from submitting a surrounding form.
  return (
    <button type="button" className="zlm-points-chip" onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * Hidden from assistive technology, because the button around it carries the aria-label.
 */
function RulesGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true" focusable="false">
      <circle cx="11" cy="11" r="9" fill="none" stroke="#333" strokeWidth="1.6" />
      <path d="M11 10v6M11 6.5v.5" stroke="#333" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Decoration only, as the dialog says everything in text. SVG paints in document order, so the
 * darker band and the tick must follow the large rectangle to stay visible.
 */
function SignPicture() {
  return (
    <svg width="120" height="90" viewBox="0 0 120 90" aria-hidden="true" focusable="false">
      <rect x="20" y="20" width="80" height="60" rx="8" fill="#FFB45C" />
      <rect x="20" y="20" width="80" height="18" rx="8" fill="#FF8A00" />
      <path d="M45 58l10 10 20-22" fill="none" stroke="#fff" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}
