import { type Area, type Ctx, type DemoUser, fail, ok, text } from '../types.ts';

/** The demo SMS code; the app's code fields take 4 digits. */
export const DEMO_SMS_CODE = '1234';

/** A one-click login token of the demo: "onelogin-" and the demo account's number. */
export const ONE_LOGIN_TOKEN_PREFIX = 'onelogin-';

const CELLPHONE = /^1\d{10}$/;

const findUser = (ctx: Ctx, cellphone: string): DemoUser | undefined =>
  ctx.state.users.find((u) => u.cellphone === cellphone);

function startSession(ctx: Ctx, user: DemoUser) {
  const token = `demo-${user.id}-${ctx.state.sessions.size + 1}`;
  ctx.state.sessions.set(token, user.id);
  return ok({ token });
}

/** A code for an existing account (login, password change): the demo "sends" the fixed code. */
function codeForAccount(ctx: Ctx) {
  const cellphone = text(ctx.body, 'id');
  if (!CELLPHONE.test(cellphone)) return fail('500', '手机号格式不正确');
  if (!findUser(ctx, cellphone)) return fail('500', '该手机号未注册，请使用演示账号');
  return ok(null);
}

export const accountArea: Area = {
  '/register/loginSmsCode': codeForAccount,
  '/register/updatePasswordSmsCode': codeForAccount,
  // The new number of a phone change belongs to nobody yet.
  '/register/updateCellphoneSmsCode': (ctx) => {
    if (!ctx.user) return fail('401', '请先登录');
    const cellphone = text(ctx.body, 'id');
    if (!CELLPHONE.test(cellphone)) return fail('500', '手机号格式不正确');
    if (findUser(ctx, cellphone)) return fail('500', '该手机号已被注册');
    return ok(null);
  },
  '/register/login': (ctx) => {
    const { body } = ctx;
    const loginToken = text(body, 'loginToken');
    if (loginToken !== '') {
      const user = loginToken.startsWith(ONE_LOGIN_TOKEN_PREFIX)
        ? findUser(ctx, loginToken.slice(ONE_LOGIN_TOKEN_PREFIX.length))
        : undefined;
      return user ? startSession(ctx, user) : fail('500', '一键登录失败，请使用其他方式登录');
    }
    const user = findUser(ctx, text(body, 'cellphone'));
    if (!user) return fail('500', '账号不存在');
    const password = text(body, 'password');
    if (password !== '')
      return password === user.password ? startSession(ctx, user) : fail('500', '密码错误');
    return DEMO_SMS_CODE === text(body, 'smsCode') ? startSession(ctx, user) : fail('500', '验证码错误');
  },
  '/register/getInfo': ({ user }) => (user ? ok({ info: user.info }) : fail('401', '请先登录')),
  '/register/dayFirst': ({ user }) => (user ? ok(null) : fail('401', '请先登录')),
  '/register/removeDeviceId': ({ user }) => (user ? ok(null) : fail('401', '请先登录')),
  // Without a version set through the test hook, the installed release is the newest.
  '/appVersion/getNewVersion': ({ state }) =>
    ok(state.latestVersion ?? { code: '1.0.0', isForceUpdate: '2', content: '', downloadUrl: '' }),
};
