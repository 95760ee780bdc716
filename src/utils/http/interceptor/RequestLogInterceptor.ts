import { ZlmToast } from '../../../components/toast/ZlmToast';
import { HttpError } from '../httpError';

/** Failures this close together are one outage: a burst of requests gets one toast. */
export const NETWORK_TOAST_GAP_MS = 2_000;

let lastNetworkToast = Number.NEGATIVE_INFINITY;

/** Writes no log for requests or replies; a failed request toasts and names its error kind only. */
export const RequestLogInterceptor = {
  onError(error: unknown): void {
    if (error instanceof HttpError && error.body !== '') {
      console.log(`╔ ${error.code}`);
    }
    const now = Date.now();
    if (now - lastNetworkToast < NETWORK_TOAST_GAP_MS) return;
    lastNetworkToast = now;
    ZlmToast.show('网络连接异常');
  },

  /** Test hook: the next failure toasts again. */
  reset(): void {
    lastNetworkToast = Number.NEGATIVE_INFINITY;
  },
};
