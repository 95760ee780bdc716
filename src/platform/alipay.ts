import { defineService } from './service';

/** The Alipay app-payment SDK: whether the Alipay app is there, and the hand-over of an order. */
export interface AlipayService {
  isInstalled(): Promise<boolean>;
  /** Brings the Alipay app up with the server's order string; the payment's outcome is not read. */
  pay(orderString: string): Promise<void>;
}

/** A browser has no Alipay app: it reports none installed and never pays. */
export function browserAlipay(): AlipayService {
  return {
    async isInstalled() {
      return false;
    },
    async pay() {
      throw new Error('Alipay is not available in the browser');
    },
  };
}

export const alipay = defineService<AlipayService>(browserAlipay);

/** An SDK with or without the app installed that records the order strings it is handed. */
export function fakeAlipay(installed = true): AlipayService & { paid: string[] } {
  const paid: string[] = [];
  return {
    paid,
    async isInstalled() {
      return installed;
    },
    async pay(orderString) {
      paid.push(orderString);
    },
  };
}
