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

/** The demo partner code that "合伙人专属码" accepts; "商务专属码" takes any 6 digits. */
export const DEMO_PARTNER_CODE = '888888';

const NOT_SIGNED_IN = fail('401', '请先登录');

/** An uploaded picture: a web URL or a path the demo server serves. */
function isPicture(value: string): boolean {
  return /^https?:\/\/\S+$/i.test(value) || /^\/[^/]\S*$/.test(value);
}

function setType(user: DemoUser, type: DemoUser['type']) {
  user.type = type;
  user.info.type = type;
}

function endSessions(ctx: Ctx, user: DemoUser) {
  for (const [token, id] of ctx.state.sessions) if (id === user.id) ctx.state.sessions.delete(token);
}

const masked = (cellphone: string) => `${cellphone.slice(0, 3)}****${cellphone.slice(-4)}`;

/** The identity check: a registered user becomes a verified worker. */
function confirmCardImg(ctx: Ctx) {
  const { user, body } = ctx;
  if (!user) return NOT_SIGNED_IN;
  if (!isPicture(text(body, 'cardBackImg')) || !isPicture(text(body, 'cardJustImg')))
    return fail('201', '请上传清晰的身份证照片');
  if (user.type !== 3) return fail('201', '您已完成实名认证');
  setType(user, 1);
  user.info.state = 0;
  if (text(user.info, 'name') === '') user.info.name = `演示用户${user.cellphone.slice(-4)}`;
  return ok('认证成功');
}

/**
 * The company application: a verified worker becomes a company at once. The first submission
 * without "confirmFlag" is answered with the "408" warning that the app asks the user to confirm.
 */
function companyAudit(ctx: Ctx) {
  const { user, body } = ctx;
  if (!user) return NOT_SIGNED_IN;
  if (user.type === 3) return fail('402', '请先完成实名认证');
  if (user.type === 2) return fail('201', '您已是企业用户');
  if (user.info.isPartner === true || user.info.isPartner === 1)
    return fail('201', '您已成为合伙人，无法升级企业!');
  if (!isPicture(text(body, 'businessLicenseImg'))) return fail('201', '请上传营业执照');
  const code = text(body, 'code');
  const staffCode = text(body, 'staffCode');
  if (code !== '' && code !== DEMO_PARTNER_CODE) return fail('201', '合伙人专属码不存在');
  if (staffCode !== '' && !/^\d{6}$/.test(staffCode)) return fail('201', '商务专属码不存在');
  if (body.confirmFlag !== true) return fail('408', '营业执照提交后将进入审核，确认提交请再次点击保存');
  setType(user, 2);
  user.info.state = 2;
  user.info.name = `演示企业${user.cellphone.slice(-4)}有限公司`;
  return ok(null);
}

function updateRegister({ user, body }: Ctx) {
  if (!user) return NOT_SIGNED_IN;
  const faceImg = text(body, 'faceImg');
  const description = text(body, 'description');
  if (faceImg !== '' && !isPicture(faceImg)) return fail('500', '头像地址不正确');
  if (description.length > 500) return fail('500', '简介最多500字');
  user.info.faceImg = faceImg;
  user.info.description = description;
  return ok(null);
}

function updatePassword({ user, body }: Ctx) {
  if (!user) return NOT_SIGNED_IN;
  if (text(body, 'cellphone') !== user.cellphone) return fail('500', '手机号与账号不符');
  const password = text(body, 'password');
  if (password.trim() === '' || password.length > 20) return fail('500', '密码格式不正确');
  if (password !== text(body, 'passwordTo')) return fail('500', '两次密码输入不一致');
  if (text(body, 'smsCode') !== DEMO_SMS_CODE) return fail('500', '验证码错误');
  user.password = password;
  return ok(null);
}

/** The account moves to the new number; its sessions end, so it signs in again with it. */
function updateCellphone(ctx: Ctx) {
  const { user, body } = ctx;
  if (!user) return NOT_SIGNED_IN;
  const cellphone = text(body, 'cellphone');
  if (!CELLPHONE.test(cellphone)) return fail('500', '手机号格式不正确');
  if (findUser(ctx, cellphone)) return fail('500', '该手机号已被注册');
  if (text(body, 'smsCode') !== DEMO_SMS_CODE) return fail('500', '验证码错误');
  user.cellphone = cellphone;
  user.info.cellphone = masked(cellphone);
  user.info.cellphoneAll = cellphone;
  endSessions(ctx, user);
  return ok(null);
}

function closeRegister(ctx: Ctx) {
  const { user } = ctx;
  if (!user) return NOT_SIGNED_IN;
  endSessions(ctx, user);
  ctx.state.users = ctx.state.users.filter((u) => u !== user);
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
  '/worker/confirmCardImg': confirmCardImg,
  '/company/audit': companyAudit,
  '/register/updateRegister': updateRegister,
  '/register/updatePassword': updatePassword,
  '/register/updateCellphone': updateCellphone,
  '/register/closeRegister': closeRegister,
  // Without a version set through the test hook, the installed release is the newest.
  '/appVersion/getNewVersion': ({ state }) =>
    ok(state.latestVersion ?? { code: '1.0.0', isForceUpdate: '2', content: '', downloadUrl: '' }),
};
