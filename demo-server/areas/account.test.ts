/*
 * Drives the account area through its routes and checks reply codes and the record that results.
 * Each test gets a token by signing in, passes it to later calls, and reads the account back
 * through "/register/getInfo". Refusals are tested next to the successes, so a test also shows
 * that a refused call changed nothing. A few tests write to server.state directly to set up a case
 * that no call here produces.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

/**
 * One server serves the whole file, and its state is the one the calls read, so a change made in a
 * test is seen by the next call.
 */
const { server, call, signIn } = areaClient();

/**
 * A seeded worker with the password "demo1234". The other numbers matter too: 13800000002 is
 * taken, 13800000003 is registered but not yet verified, and 13900000009 belongs to nobody.
 */
const worker = '13800000001';

describe('account area', () => {
  // The tests change passwords, move numbers and delete accounts, so each one must start from the
  // seed.
  beforeEach(() => server.reset());

  // The two refusals have different causes: 13900000009 is well formed but not registered, while
  // 1380000000 has ten digits and fails the format check before any lookup.
  it.each([
    ['/register/loginSmsCode', worker, '200'],
    ['/register/loginSmsCode', '13900000009', '500'],
    ['/register/loginSmsCode', '1380000000', '500'],
    ['/register/updatePasswordSmsCode', '13800000002', '200'],
    ['/register/updatePasswordSmsCode', '13900000009', '500'],
  ])('%s for %s answers %s', async (path, id, code) => {
    const reply = await call(path, { id });
    expect(reply.code).toBe(code);
    if (code === '500') expect(reply.msg).not.toBe('');
  });

  it('sends a phone-change code only to a signed-in user and a number nobody holds', async () => {
    // The session is checked before the number, so even a free number is answered with "401" here.
    expect((await call('/register/updateCellphoneSmsCode', { id: '13900000009' })).code).toBe('401');
    const login = await call('/register/login', { cellphone: worker, password: 'demo1234', smsCode: '' });
    const token = (login.data as { token: string }).token;
    expect((await call('/register/updateCellphoneSmsCode', { id: '13900000009' }, token)).code).toBe('200');
    // The token is good, but another account holds this number, so the phone change cannot start.
    expect((await call('/register/updateCellphoneSmsCode', { id: '13800000002' }, token)).code).toBe('500');
  });

  // The rows also fix the order of the checks. A filled password decides alone: "demo12345" fails
  // although the row carries the right SMS code. A filled loginToken comes before both, and the
  // number is what follows "onelogin-".
  it.each([
    ['the SMS code', { cellphone: worker, password: '', smsCode: '1234' }, '200'],
    ['a longer SMS code', { cellphone: worker, password: '', smsCode: '123456' }, '500'],
    ['a wrong SMS code', { cellphone: worker, password: '', smsCode: '4321' }, '500'],
    ['the password', { cellphone: worker, password: 'demo1234', smsCode: '' }, '200'],
    ['a wrong password', { cellphone: worker, password: 'demo12345', smsCode: '1234' }, '500'],
    ['an unknown number', { cellphone: '13900000009', password: '', smsCode: '1234' }, '500'],
    ['a one-click token', { loginToken: `onelogin-${worker}` }, '200'],
    ['a foreign one-click token', { loginToken: 'carrier-xyz' }, '500'],
  ])('login by %s answers %s', async (_name, body, code) => {
    const reply = await call('/register/login', body);
    expect(reply.code).toBe(code);
    // A refused login brings no token, so there is no record to read back.
    if (code !== '200') return;
    const token = (reply.data as { token: string }).token;
    const info = await call('/register/getInfo', {}, token);
    // Reading the record with the new token shows that the session belongs to the right account.
    // cellphoneAll is compared because cellphone can hold the masked form.
    expect((info.data as { info: { cellphoneAll: string } }).info.cellphoneAll).toBe(worker);
  });

  it('answers the version set by the test hook, else the installed release', async () => {
    expect((await call('/appVersion/getNewVersion', { str: '1' })).data).toMatchObject({ code: '1.0.0' });
    // Setting the state directly is the only way these routes offer to announce a release; until
    // then the fallback 1.0.0 is answered.
    server.state.latestVersion = {
      code: '1.10.0',
      isForceUpdate: '1',
      content: '新功能',
      downloadUrl: 'https://dl.example.com/app.apk',
    };
    expect((await call('/appVersion/getNewVersion', { str: '1' })).data).toMatchObject({
      code: '1.10.0',
      isForceUpdate: '1',
    });
  });

  // Reads the record as a client would, through a call, so a change that never reaches the reply
  // is noticed.
  const info = async (token: string) =>
    ((await call('/register/getInfo', {}, token)).data as { info: Record<string, unknown> }).info;
  // Empty code and staffCode mean that no code was given, which skips both code checks.
  // confirmFlag is left out because each test sets its own.
  const LICENCE = { businessLicenseImg: 'https://oss.test/licence.png', code: '', staffCode: '' };

  // The steps must run in this order, since each needs the type the one before has set: 3
  // registered, 1 verified worker, 2 company.
  it('takes a registered user to a verified worker and then to a company, the record following each step', async () => {
    const token = await signIn('13800000003');
    const cards = { cardBackImg: 'https://oss.test/a.png', cardJustImg: 'https://oss.test/b.png' };
    // An empty picture address is refused before the type changes, which is why the next call
    // still finds an unverified user and gets "402".
    expect((await call('/worker/confirmCardImg', { ...cards, cardJustImg: '' }, token)).code).toBe('201');
    expect((await call('/company/audit', { ...LICENCE, confirmFlag: true }, token)).code).toBe('402');
    expect(await call('/worker/confirmCardImg', cards, token)).toMatchObject({
      code: '200',
      data: '认证成功',
    });
    expect(await info(token)).toMatchObject({ type: 1 });
    expect((await call('/worker/bill', {}, token)).data).toMatchObject({ balance: '0.00' });

    // The licence is valid, so only the missing confirmation is left to stop it. The "408" must
    // leave the type at 1, and the same body with confirmFlag true then goes through.
    const warned = await call('/company/audit', { ...LICENCE, confirmFlag: false }, token);
    expect(warned.code).toBe('408');
    expect(warned.msg).not.toBe('');
    expect(await info(token)).toMatchObject({ type: 1 });
    expect((await call('/company/audit', { ...LICENCE, confirmFlag: true }, token)).code).toBe('200');
    expect(await info(token)).toMatchObject({ type: 2 });
    expect((await call('/company/bill', {}, token)).data).toMatchObject({ balance: '0.00' });
  });

  // confirmFlag is true in every row, so the "201" comes from the row's own defect and not from
  // the confirmation step. "123456" has six digits but is not the demo partner code.
  it.each([
    ['a partner', { isPartner: true }, LICENCE],
    ['an unknown partner code', {}, { ...LICENCE, code: '123456' }],
    ['no licence', {}, { ...LICENCE, businessLicenseImg: '' }],
  ])('refuses the company application of %s with "201"', async (_n, patch, body) => {
    // This relies on the first seeded user being the account of worker; otherwise the partner
    // patch would land on an account that is not signed in below.
    Object.assign(server.state.users[0].info, patch);
    const token = await signIn(worker);
    expect((await call('/company/audit', { ...body, confirmFlag: true }, token)).code).toBe('201');
    expect(await info(token)).toMatchObject({ type: 1 });
  });

  it('stores the avatar and description, refusing an avatar that is no picture address', async () => {
    const token = await signIn(worker);
    const body = { description: '新简介', faceImg: 'https://oss.test/f.png' };
    expect((await call('/register/updateRegister', body, token)).code).toBe('200');
    expect(await info(token)).toMatchObject(body);
    // The address is neither http(s) nor a path starting with a single slash, so it is refused
    // before anything is stored.
    expect(
      (await call('/register/updateRegister', { ...body, faceImg: 'javascript:alert(1)' }, token)).code,
    ).toBe('500');
  });

  it('changes the password of the own number with the code; the new one signs in', async () => {
    const token = await signIn(worker);
    const body = { cellphone: worker, password: 'neu12345', passwordTo: 'neu12345', smsCode: '1234' };
    // Everything but the SMS code is right, so this refusal can only come from the code check.
    expect((await call('/register/updatePassword', { ...body, smsCode: '9999' }, token)).code).toBe('500');
    // The number belongs to another account; a session may change the password of its own number
    // only.
    expect((await call('/register/updatePassword', { ...body, cellphone: '13800000002' }, token)).code).toBe(
      '500',
    );
    expect((await call('/register/updatePassword', body, token)).code).toBe('200');
    const login = (password: string) => call('/register/login', { cellphone: worker, password, smsCode: '' });
    // Both passwords are tried, because a change that merely added the new one would pass the
    // second check alone.
    expect((await login('demo1234')).code).toBe('500');
    expect((await login('neu12345')).code).toBe('200');
  });

  it('moves the account to a new number and ends its sessions', async () => {
    const token = await signIn(worker);
    // The SMS code is right, but the number is taken, and the account stays where it was.
    expect(
      (await call('/register/updateCellphone', { cellphone: '13800000002', smsCode: '1234' }, token)).code,
    ).toBe('500');
    expect(
      (await call('/register/updateCellphone', { cellphone: '13900000009', smsCode: '1234' }, token)).code,
    ).toBe('200');
    // The move deletes the sessions of the account, so the old token no longer finds a user.
    expect((await call('/register/getInfo', {}, token)).code).toBe('401');
    const moved = await signIn('13900000009');
    // The mask keeps the first three and the last four digits: 13900000009 becomes 139****0009.
    expect(await info(moved)).toMatchObject({ cellphone: '139****0009', cellphoneAll: '13900000009' });
  });

  it('deletes the account: its session ends and it cannot sign in again', async () => {
    const token = await signIn(worker);
    expect((await call('/register/closeRegister', {}, token)).code).toBe('200');
    expect((await call('/register/getInfo', {}, token)).code).toBe('401');
    // The password is still the right one; the login fails because the account itself is gone.
    expect(
      (await call('/register/login', { cellphone: worker, password: 'demo1234', smsCode: '' })).code,
    ).toBe('500');
  });

  it('holds a customer-service account with its own avatar', async () => {
    // If the account were missing, the optional chain would give undefined and the match would
    // fail, so this covers its presence too.
    const service = server.state.users.find((u) => u.id === '9001');
    expect(service?.info).toMatchObject({ nickname: '专属客服', faceImg: '/static/avatar-service.svg' });
  });
});
