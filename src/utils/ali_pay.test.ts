/*
 * Checks that AliPayUtil pays only after the platform service reports the app as installed, and
 * otherwise shows a toast. The service is swapped per test and reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../components/toast/ZlmToast';
import { alipay, browserAlipay, fakeAlipay } from '../platform/alipay';
import { AliPayUtil } from './ali_pay';

afterEach(() => {
  alipay.reset();
  vi.restoreAllMocks();
});

describe('AliPayUtil.pay', () => {
  it('hands the order string to the installed app without a toast', async () => {
    const fake = fakeAlipay(true);
    alipay.use(fake);
    const toast = vi.spyOn(ZlmToast, 'show');

    await AliPayUtil.pay('app_id=1&biz_content=x');

    expect(fake.paid).toEqual(['app_id=1&biz_content=x']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Rows hold factories, so each case builds its own service inside the test, where `pay` can be
  // spied on before it is installed.
  it.each([
    ['a phone without the app', () => fakeAlipay(false)],
    ['the browser', browserAlipay],
  ])('on %s asks for the app and never pays', async (_where, make) => {
    const service = make();
    const pay = vi.spyOn(service, 'pay');
    alipay.use(service);
    const toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);

    await AliPayUtil.pay('order');

    expect(toast).toHaveBeenCalledWith('请先下载支付宝');
    expect(pay).not.toHaveBeenCalled();
  });
});
