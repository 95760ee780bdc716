/*
 * Answers the requests for workers' project time sheets and for the points programme, as a map
 * from path to handler. Data lives in one table object hung on the demo state, created with seed
 * rows on first use and changed in place afterwards. Time sheet handlers first find the project by
 * id and owner, then read or write its hours by day. Points handlers send each gain or spend
 * through one helper, which moves the balance on the user and the history together. Days are kept
 * as "YYYY-MM-DD" text, so they can be compared, matched by prefix and sorted as strings.
 */
import { type Area, type Body, type DemoState, type DemoUser, fail, ok, page, text } from '../types.ts';
import { listingTables } from './home.ts';

/**
 * Built once and returned by every handler here that finds no user, so it must not be changed in
 * place.
 */
const NOT_SIGNED_IN = fail('401', '请先登录');

/**
 * The owner is registerId, checked on every lookup. Apart from priceUnit and startTime, the form's
 * fields are kept as the text that was sent.
 */
interface Project {
  id: string;
  registerId: string;
  name: string;
  price: string;
  priceUnit: number;
  remark: string;
  /** As the server writes it back: "2024-03-05". */
  startTime: string;
  address: string;
  lat: string;
  lng: string;
  startWorkTime: string;
  endWorkTime: string;
}

/**
 * Kept as sent: hour is not worked out from the two times.
 */
interface DayHours {
  startWorkTime: string;
  endWorkTime: string;
  hour: string;
}

/**
 * The amount carries no sign. An entry of type 2 was taken from the balance; the other types were
 * added to it.
 */
interface PointsEntry {
  title: string;
  type: number;
  points: number;
  createAt: string;
}

interface MemberTables {
  projects: Project[];
  nextProject: number;
  /** project id -> "2024-03-05" -> hours */
  hours: Record<string, Record<string, DayHours>>;
  /** user id -> the days signed in, "2024-03-05", oldest first */
  signIns: Record<string, string[]>;
  /** user id -> task ids done today (by date) */
  tasksDone: Record<string, Record<string, string>>;
  history: Record<string, PointsEntry[]>;
  exchanges: Record<string, { img: string; name: string; points: number; createAt: string }[]>;
}

/**
 * Image paths are relative here and get the request's origin in front when they are sent or
 * recorded.
 */
const GOODS = [
  { id: 1, name: '匠通定制保温杯', points: 100, img: '/static/goods-cup.svg' },
  { id: 2, name: '加厚劳保手套(10双)', points: 120, img: '/static/goods-gloves.svg' },
  { id: 3, name: '多功能工具箱', points: 500, img: '/static/goods-toolbox.svg' },
];

/**
 * Ids are text, while triggerTask receives a number and converts it before looking here.
 */
const TASKS = [
  { id: '1', title: '发布外协简历', points: 20, subTitle: '发布一条外协信息即可获得', btnText: '去发布' },
  { id: '2', title: '完成实名认证', points: 50, subTitle: '认证后可接单', btnText: '去认证' },
  { id: '4', title: '浏览需求', points: 5, subTitle: '每日浏览需求', btnText: '去浏览' },
  { id: '6', title: '观看视频', points: 5, subTitle: '每日观看视频', btnText: '去观看' },
  { id: '8', title: '记录工时', points: 5, subTitle: '每日记录工时', btnText: '去记录' },
];

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * Uses the server's local date. Months count from 0, hence the + 1, and the padding keeps text
 * order equal to date order: 5 March 2024 gives "2024-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const nowText = () => {
  const d = new Date();
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
};

/**
 * Returns the live tables, not a copy, so what a handler changes is there for the next request on
 * the same state.
 */
export function memberTables(state: DemoState): MemberTables {
  const tables = state.tables as { member?: MemberTables };
  // Seeds only when the state has no member tables yet. nextProject starts just above the seeded
  // id 501, so new ids do not collide with it.
  tables.member ??= {
    projects: [
      {
        id: '501',
        registerId: '1001',
        name: '汽车焊装线改造',
        price: '200',
        priceUnit: 2,
        remark: '白班',
        startTime: '2024-03-05',
        address: '',
        lat: '',
        lng: '',
        startWorkTime: '',
        endWorkTime: '',
      },
    ],
    nextProject: 502,
    hours: {},
    signIns: {},
    tasksDone: {},
    history: {
      '1001': [{ title: '注册奖励', type: 1, points: 120, createAt: '2024-03-01 09:00:00' }],
      // The company's seeded 300 points, so its records add up to its balance.
      '2001': [
        { title: '完成企业认证', type: 1, points: 200, createAt: '2024-03-02 10:00:00' },
        { title: '注册奖励', type: 1, points: 100, createAt: '2024-03-01 09:00:00' },
      ],
    },
    exchanges: {},
  };
  return tables.member;
}

/** "2024年03月05日" (the form's text) or "2024-03-05" as the server writes dates; null otherwise. */
function readDay(value: string): string | null {
  // Month and day need two digits each: "2024-3-5" gives null.
  const m = /^(\d{4})[-年](\d{2})[-月](\d{2})日?$/.exec(value.trim());
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/**
 * Someone else's project comes back as undefined, just like an id that does not exist, so callers
 * give one answer for both.
 */
function projectOf(state: DemoState, user: DemoUser, id: string): Project | undefined {
  return memberTables(state).projects.find((p) => p.id === id && p.registerId === user.id);
}

/**
 * Shared by add and edit. All checks come before any write, so a refused form leaves the tables as
 * they were.
 */
function saveProject(state: DemoState, user: DemoUser, body: Body, edit: boolean) {
  const startTime = readDay(text(body, 'startTime'));
  if (text(body, 'name').trim() === '') return fail('500', '请输入项目名称');
  if (!startTime) return fail('500', '开工时间格式不正确');
  const fields = {
    name: text(body, 'name'),
    price: text(body, 'price'),
    priceUnit: text(body, 'priceUnit') === '1' ? 1 : 2,
    remark: text(body, 'remark'),
    startTime,
    address: text(body, 'address'),
    lat: text(body, 'lat'),
    lng: text(body, 'lng'),
    startWorkTime: text(body, 'startWorkTime'),
    endWorkTime: text(body, 'endWorkTime'),
  };
  const tables = memberTables(state);
  if (edit) {
    const project = projectOf(state, user, text(body, 'id'));
    if (!project) return fail('500', '项目不存在');
    // Overwrites the form's fields on the stored object. The id and registerId are not among them,
    // so the project keeps its owner and the hours filed under its id.
    Object.assign(project, fields);
  } else {
    // New projects go first in the list. The counter moves on after use: the first one added gets
    // "502", the next "503".
    tables.projects.unshift({ id: String(tables.nextProject++), registerId: user.id, ...fields });
  }
  return ok(null);
}

/**
 * All or nothing: a missing or empty list, or a single entry that is not a readable day, gives
 * null, so a request is never applied to part of its days.
 */
function dates(body: Body): string[] | null {
  const list = body.calendarList;
  if (!Array.isArray(list) || list.length === 0) return null;
  const days = list.map((d) => (typeof d === 'string' ? readDay(d) : null));
  return days.every((d) => d !== null) ? (days as string[]) : null;
}

/**
 * The balance may be held as text or be absent; anything that is not a finite number counts as 0.
 */
function pointsOf(user: DemoUser): number {
  const n = Number(user.info.points);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Takes a positive amount and lets type decide the direction: from 120, type 2 with 100 leaves 20.
 * The balance is not checked here, so a caller that spends must do so first.
 */
function addPoints(state: DemoState, user: DemoUser, title: string, type: number, points: number) {
  user.info.points = pointsOf(user) + (type === 2 ? -points : points);
  const history = (memberTables(state).history[user.id] ??= []);
  history.unshift({ title, type, points, createAt: nowText() });
}

/** Consecutive days signed in up to today (or up to yesterday while today is not yet signed). */
function streak(days: string[]): number {
  const set = new Set(days);
  const d = new Date();
  // If today is not signed, counting starts from yesterday, so a run is not lost before the day
  // ends. With the 4th and 5th signed, the result is 2 on the 5th and on the 6th, and 0 on the
  // 7th.
  if (!set.has(dayText(d))) d.setDate(d.getDate() - 1);
  let count = 0;
  while (set.has(dayText(d))) {
    count += 1;
    // setDate rolls over month ends: day 0 becomes the last day of the month before.
    d.setDate(d.getDate() - 1);
  }
  return count;
}

/** Worker time sheets and the points programme. */
export const memberArea: Area = {
  '/workerTime/list': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const mine = memberTables(state).projects.filter((p) => p.registerId === user.id);
    const { list, total } = page(mine, body, 10);
    return ok({
      list: {
        clockFlag: false,
        list: list.map((p) => ({ ...p, startTime: `${p.startTime} 00:00:00` })),
      },
      total,
    });
  },
  '/workerTime/edit/show': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const project = projectOf(state, user, text(body, 'id'));
    // Here startTime stays a bare day, whereas the list sends it with a time appended.
    return project ? ok({ ...project }) : fail('500', '项目不存在');
  },
  '/workerTime/add': ({ user, state, body }) =>
    user ? saveProject(state, user, body, false) : NOT_SIGNED_IN,
  '/workerTime/edit': ({ user, state, body }) =>
    user ? saveProject(state, user, body, true) : NOT_SIGNED_IN,
  '/workerTime/detail': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    // The month arrives without a separator: "202403" becomes the prefix "2024-03-", which picks
    // that month's days.
    const ym = /^(\d{4})(\d{2})$/.exec(text(body, 'calendarYM'));
    if (!ym || !projectOf(state, user, text(body, 'workerTimeId'))) return fail('500', '参数错误');
    const hours = memberTables(state).hours[text(body, 'workerTimeId')] ?? {};
    const prefix = `${ym[1]}-${ym[2]}-`;
    const rows = Object.entries(hours)
      .filter(([day]) => day.startsWith(prefix))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([calendar, h]) => ({ calendar, ...h }));
    // A month without hours is answered with null rather than an empty list.
    return ok(rows.length > 0 ? rows : null);
  },
  '/workerTime/detail/add': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const id = text(body, 'workerTimeId');
    const days = dates(body);
    if (!projectOf(state, user, id)) return fail('500', '项目不存在');
    if (!days) return fail('500', '请选择日期');
    const hours = (memberTables(state).hours[id] ??= {});
    // Every chosen day gets the same hours, and a day already recorded is replaced, not added to.
    for (const day of days) {
      hours[day] = {
        startWorkTime: text(body, 'startWorkTime'),
        endWorkTime: text(body, 'endWorkTime'),
        hour: text(body, 'hour'),
      };
    }
    return ok(null);
  },
  '/workerTime/detail/clear': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const id = text(body, 'workerTimeId');
    const days = dates(body);
    if (!projectOf(state, user, id)) return fail('500', '项目不存在');
    if (!days) return fail('500', '请选择日期');
    // A project with no hours yet gets a throwaway object, so clearing it succeeds and changes
    // nothing. Days without an entry are passed over likewise.
    const hours = memberTables(state).hours[id] ?? {};
    for (const day of days) delete hours[day];
    return ok(null);
  },

  '/pointsTask/getDays': ({ user, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const days = memberTables(state).signIns[user.id] ?? [];
    return ok({ flag: days.includes(dayText(new Date())) ? 'true' : 'false', days: streak(days) });
  },
  '/pointsTask/signIn': ({ user, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const days = (memberTables(state).signIns[user.id] ??= []);
    const today = dayText(new Date());
    if (days.includes(today)) return fail('500', '今日已签到');
    // Today must be stored before the streak is counted, because the streak's length is the
    // reward: a third day in a row gives 3 points.
    days.push(today);
    addPoints(state, user, '每日签到', 3, streak(days));
    return ok(null);
  },
  '/pointsTask/getList': ({ user, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const done = memberTables(state).tasksDone[user.id] ?? {};
    const today = dayText(new Date());
    const list = TASKS.map((t) => ({
      ...t,
      img: '',
      cashOutId: done[t.id] === today ? `done-${t.id}` : null,
    }));
    return ok({ list, total: String(list.length) });
  },
  '/pointsTask/getResumeNum': ({ user, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const count = Object.values(listingTables(state))
      .flat()
      .filter((row) => row.registerId === user.id).length;
    return ok(count);
  },
  '/pointsTask/triggerTask': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const id = body.id;
    // Strict comparison: the id must be the number 1 or 2, and the text "1" is refused.
    if (id !== 1 && id !== 2) return fail('500', '任务不存在');
    const done = (memberTables(state).tasksDone[user.id] ??= {});
    const today = dayText(new Date());
    if (done[String(id)] === today) return fail('500', '今日任务已完成');
    // Only the latest date is kept per task, so yesterday's entry is overwritten and the task can
    // be done again each day.
    done[String(id)] = today;
    // The assertion holds because both accepted ids are in TASKS; removing either row would break
    // it.
    const task = TASKS.find((t) => t.id === String(id))!;
    addPoints(state, user, task.title, 1, task.points);
    return ok(null);
  },
  '/pointsCashOut/getList': ({ user, state, body }) =>
    user ? ok(page(memberTables(state).history[user.id] ?? [], body, 10)) : NOT_SIGNED_IN,

  '/pointsGoods/getList': ({ user, origin }) => {
    if (!user) return NOT_SIGNED_IN;
    const list = GOODS.map((g) => ({ ...g, img: `${origin}${g.img}` }));
    return ok({ list, total: String(list.length) });
  },
  '/pointsGoods/goodsExchange': ({ user, state, body, origin }) => {
    if (!user) return NOT_SIGNED_IN;
    const goods = GOODS.find((g) => String(g.id) === text(body, 'id'));
    if (!goods) return fail('500', '商品不存在');
    // An exact balance is enough: 120 points buy the item costing 120 and leave 0. This check is
    // what keeps an exchange from taking the balance below zero.
    if (pointsOf(user) < goods.points) return fail('500', '积分不足');
    addPoints(state, user, `兑换${goods.name}`, 2, goods.points);
    (memberTables(state).exchanges[user.id] ??= []).unshift({
      img: `${origin}${goods.img}`,
      name: goods.name,
      points: goods.points,
      createAt: nowText(),
    });
    return ok(null);
  },
  '/pointsOrder/getList': ({ user, state, body }) =>
    user ? ok(page(memberTables(state).exchanges[user.id] ?? [], body, 10)) : NOT_SIGNED_IN,
};
