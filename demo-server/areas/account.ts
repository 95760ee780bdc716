import { type Area, fail, ok, text } from '../types';

export const DEMO_SMS_CODE = '123456';

export const accountArea: Area = {
  '/register/login': ({ body, state }) => {
    const cellphone = text(body, 'cellphone');
    const user = state.users.find((u) => u.cellphone === cellphone);
    if (!user) return fail('500', '账号不存在');
    const password = text(body, 'password');
    const smsCode = text(body, 'smsCode');
    if (password !== '' ? password !== user.password : smsCode !== DEMO_SMS_CODE) {
      return fail('500', password !== '' ? '密码错误' : '验证码错误');
    }
    const token = `demo-${user.id}-${state.sessions.size + 1}`;
    state.sessions.set(token, user.id);
    return ok({ token });
  },
  '/register/getInfo': ({ user }) => (user ? ok({ info: user.info }) : fail('401', '请先登录')),
  '/register/dayFirst': ({ user }) => (user ? ok(null) : fail('401', '请先登录')),
  '/register/removeDeviceId': ({ user }) => (user ? ok(null) : fail('401', '请先登录')),
  '/appVersion/getNewVersion': ({ state }) => ok(state.latestVersion),
};
