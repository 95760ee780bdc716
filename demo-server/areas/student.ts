/*
 * Answers meal, housing, campaign sign-up and block-list requests from in-memory tables that hang
 * off the shared demo state. Handlers reach those tables through studentTables, change them in
 * place and return an ok or fail envelope. A user's meal and housing rows are created with seed
 * values on first access, so no setup call is needed. Balances are integer cents and become yuan
 * text only on the way out. A top-up, or a rent the balance cannot cover, yields an order string
 * and leaves the balances untouched.
 */
import { type Area, type DemoState, type DemoUser, fail, ok, page, text } from '../types.ts';

const NOT_SIGNED_IN = fail('401', '请先登录');
/**
 * Accepts 0.01 to 99999999.99 with at most two decimals and no leading zeros: "0.5", "7" and
 * "12.30" pass, while "0", "0.00", "05" and "1." fail.
 */
const AMOUNT = /^(0\.0[1-9]|0\.[1-9]\d?|[1-9]\d{0,7}(\.\d{1,2})?)$/;
const CELLPHONE = /^1[0-9]{10}$/;

interface Meal {
  typeName: string;
  state: number;
  amount: string;
  createAt: string;
}

interface Housing {
  balanceCents: number;
  /**
   * Null once the rent has been paid from the balance; goPayHouse then refuses further payments.
   */
  current: { id: string; amountCents: number; startTime: string; remark: string } | null;
  past: { amountStr: string; remark: string }[];
}

interface StudentTables {
  meals: Record<string, { balanceCents: number; ordered: boolean; list: Meal[] }>;
  housing: Record<string, Housing>;
  /** Order strings handed out for the Alipay app; no money moves until Alipay would report back. */
  orders: { userId: string; what: 'food' | 'house'; amount: string; order: string }[];
  signUps: { name: string; phone: string; companyName: string; type: unknown }[];
  blocks: Record<string, { id: string; companyName: string; createAt: string }[]>;
  /**
   * One counter serves both order numbers and block ids, so each series can show gaps.
   */
  nextId: number;
}

const MEAL_FEE_CENTS = 1500;
/**
 * Integer cents to text with exactly two decimals: 1500 gives "15.00", 60000 gives "600.00".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2);
const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * Local server time in the same layout as the seeded createAt values; getMonth counts from 0,
 * hence the added 1.
 */
const nowText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
};

export function studentTables(state: DemoState): StudentTables {
  const tables = state.tables as { student?: StudentTables };
  // The seed is stored on the state at the first call and the same object is returned afterwards,
  // so a change made by one handler is seen by the next.
  tables.student ??= {
    meals: {},
    housing: {},
    orders: [],
    signUps: [],
    blocks: {
      '1001': [{ id: 'b1', companyName: '无锡某某机电有限公司', createAt: '2024-03-01 10:00:00' }],
    },
    nextId: 1,
  };
  return tables.student;
}

function mealsOf(state: DemoState, user: DemoUser) {
  // Storing the seed, rather than just returning it, is what makes the deduction in payFood last.
  // One meal takes the opening 3000 cents to 1500.
  return (studentTables(state).meals[user.id] ??= {
    balanceCents: 3000,
    ordered: false,
    list: [
      { typeName: '午餐', state: 1, amount: yuan(MEAL_FEE_CENTS), createAt: '2024-03-04 11:30:00' },
      { typeName: '午餐', state: 2, amount: yuan(MEAL_FEE_CENTS), createAt: '2024-03-03 11:30:00' },
    ],
  });
}

function housingOf(state: DemoState, user: DemoUser): Housing {
  // The opening balance of 0 is below the rent of 60000 cents, so goPayHouse answers a fresh user
  // with an order string.
  return (studentTables(state).housing[user.id] ??= {
    balanceCents: 0,
    current: { id: 'h3', amountCents: 60000, startTime: '2024-03-01', remark: '2024年3月 宿舍A栋302 房租' },
    past: [{ amountStr: '房租 ¥600.00 已支付', remark: '2024年2月 宿舍A栋302' }],
  });
}

/** The demo's kind of user on the meal page: the company's staff, other accounts as students. */
const mealKind = (user: DemoUser) => (user.type === 2 ? 'staff' : 'student');

/**
 * Numbers, records and returns an order. A first food order of "20" on a fresh state reads
 * demo_alipay_order&no=1&subject=food&total_amount=20. The amount is inserted unchanged, so
 * callers pass text that matched AMOUNT or came from yuan.
 */
function issueOrder(state: DemoState, user: DemoUser, what: 'food' | 'house', amount: string): string {
  const tables = studentTables(state);
  const order = `demo_alipay_order&no=${tables.nextId++}&subject=${what}&total_amount=${amount}`;
  tables.orders.push({ userId: user.id, what, amount, order });
  return order;
}

/** Training meals and housing, the campaign sign-ups and the worker's block list. */
export const studentArea: Area = {
  '/trainStudent/getTrainFoodList': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const meals = mealsOf(state, user);
    const { list, total } = page(meals.list, body, 10);
    return ok({
      balance: yuan(meals.balanceCents),
      foodState: meals.ordered ? 1 : 2,
      type: mealKind(user),
      amount: yuan(MEAL_FEE_CENTS),
      trainFoodList: list,
      total,
    });
  },
  '/trainStudent/payFood': ({ user, state }) => {
    if (!user) return NOT_SIGNED_IN;
    const meals = mealsOf(state, user);
    // Both checks run before anything changes, so a refusal leaves balance, flag and list as they
    // were. On the seed, a second order is stopped by the flag although 1500 cents would still
    // cover it.
    if (meals.ordered) return fail('500', '今日已点餐');
    if (meals.balanceCents < MEAL_FEE_CENTS) return fail('500', '余额不足，请先充值');
    meals.balanceCents -= MEAL_FEE_CENTS;
    meals.ordered = true;
    // Added at the front to keep the list newest first, like the seed.
    meals.list.unshift({ typeName: '午餐', state: 1, amount: yuan(MEAL_FEE_CENTS), createAt: nowText() });
    return ok(null);
  },
  '/trainStudent/goPayFood': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const amount = text(body, 'amount');
    if (!AMOUNT.test(amount)) return fail('500', '充值金额格式不正确');
    return ok(issueOrder(state, user, 'food', amount));
  },
  '/trainStudent/getTrainHouseRecordList': ({ user, state, body, origin }) => {
    if (!user) return NOT_SIGNED_IN;
    const housing = housingOf(state, user);
    const { list, total } = page(housing.past, body, 10);
    const current = housing.current;
    // With an open rent the record carries its id, start, remark and an amount such as ¥600.00;
    // without one the id, amount and remark are absent and startTime is empty.
    return ok({
      trainHouseRecordInfo: {
        contract: `${origin}/static/housing-2024-agreement.pdf`,
        balance: yuan(housing.balanceCents),
        ...(current
          ? {
              id: current.id,
              startTime: current.startTime,
              amountStr: `本期房租 ¥${yuan(current.amountCents)}`,
              remark: current.remark,
            }
          : { startTime: '' }),
      },
      trainHouseRecordList: list,
      total,
    });
  },
  '/trainStudent/goPayHouse': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const housing = housingOf(state, user);
    const current = housing.current;
    // The id has to name the open rent. Repeating a request that was paid from the balance finds
    // current null and is refused, so the rent is not deducted twice.
    if (!current || text(body, 'id') !== current.id) return fail('500', '没有待支付的房租');
    // An equal balance is enough: 60000 against 60000 pays the rent and leaves 0.
    if (housing.balanceCents >= current.amountCents) {
      housing.balanceCents -= current.amountCents;
      housing.past.unshift({
        amountStr: `房租 ¥${yuan(current.amountCents)} 已支付`,
        remark: current.remark,
      });
      housing.current = null;
      return ok(null);
    }
    // The order covers the whole rent, not the shortfall, and the rent stays open.
    return ok(issueOrder(state, user, 'house', yuan(current.amountCents)));
  },

  '/sysJsonConfig/getByIdSysJsonConfig': ({ body, origin }) => {
    if (body.id !== 8) return fail('500', '配置不存在');
    // The data is itself JSON text, so a caller has to parse it again after reading the envelope.
    return ok(JSON.stringify({ zdhwxzjlImg: `${origin}/static/campaign.svg` }));
  },
  '/workstation/addOrEditWorkstation': ({ state, body }) => {
    const name = text(body, 'name');
    const phone = text(body, 'phone');
    // Trimming serves only the emptiness test; the name is stored as it was sent.
    if (name.trim() === '') return fail('500', '请输入姓名');
    if (!CELLPHONE.test(phone)) return fail('500', '手机号格式不正确');
    studentTables(state).signUps.push({
      name,
      phone,
      companyName: text(body, 'companyName'),
      type: body.type,
    });
    return ok(null);
  },

  '/workerBlack/getListWorkerBlack': ({ user, state, body }) =>
    user ? ok(page(studentTables(state).blocks[user.id] ?? [], body, 10)) : NOT_SIGNED_IN,
  '/workerBlack/saveWorkerBlackById': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const name = text(body, 'str');
    if (name.trim() === '') return fail('500', '请输入企业名称');
    const tables = studentTables(state);
    // The new list must be stored here, or the entry added below would be lost. The listing
    // handler only reads, so it falls back to an empty array without storing it.
    const list = (tables.blocks[user.id] ??= []);
    if (list.some((b) => b.companyName === name)) return fail('500', '该企业已屏蔽');
    // The offset keeps generated ids clear of the seeded b1: a counter at 1 gives b101.
    list.unshift({ id: `b${100 + tables.nextId++}`, companyName: name, createAt: nowText() });
    return ok(null);
  },
  '/workerBlack/deleteWorkerBlackById': ({ user, state, body }) => {
    if (!user) return NOT_SIGNED_IN;
    const tables = studentTables(state);
    const list = tables.blocks[user.id] ?? [];
    const id = text(body, 'id');
    // Checked first because filtering out an unknown id would change nothing and still look like
    // success.
    if (!list.some((b) => b.id === id)) return fail('500', '记录不存在');
    tables.blocks[user.id] = list.filter((b) => b.id !== id);
    return ok(null);
  },
};
