import { beforeEach, describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

const { server, call } = areaClient();

const worker = '13800000001';

describe('account area', () => {
  beforeEach(() => server.reset());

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
    expect((await call('/register/updateCellphoneSmsCode', { id: '13900000009' })).code).toBe('401');
    const login = await call('/register/login', { cellphone: worker, password: 'demo1234', smsCode: '' });
    const token = (login.data as { token: string }).token;
    expect((await call('/register/updateCellphoneSmsCode', { id: '13900000009' }, token)).code).toBe('200');
    expect((await call('/register/updateCellphoneSmsCode', { id: '13800000002' }, token)).code).toBe('500');
  });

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
    if (code !== '200') return;
    const token = (reply.data as { token: string }).token;
    const info = await call('/register/getInfo', {}, token);
    expect((info.data as { info: { cellphoneAll: string } }).info.cellphoneAll).toBe(worker);
  });

  it('answers the version set by the test hook, else the installed release', async () => {
    expect((await call('/appVersion/getNewVersion', { str: '1' })).data).toMatchObject({ code: '1.0.0' });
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
});
