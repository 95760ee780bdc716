import { ZlmToast } from '../components/toast/ZlmToast';
import { alipay } from '../platform/alipay';

export const AliPayUtil = {
  /** Hands the server's order string to the Alipay app; without the app, asks the user to get it. */
  async pay(orderString: string): Promise<void> {
    if (!(await alipay.isInstalled())) {
      ZlmToast.show('请先下载支付宝');
      return;
    }
    await alipay.pay(orderString);
  },
};
