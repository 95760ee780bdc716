import { isAxiosError } from 'axios';

import { ZlmToast } from '../../../components/toast/ZlmToast';

/** Writes no log for requests or replies; a failed request toasts and names its error kind only. */
export const RequestLogInterceptor = {
  onError(error: unknown): void {
    if (isAxiosError(error) && error.response?.data != null && error.response.data !== '') {
      console.log(`╔ ${error.code ?? error.name}`);
    }
    ZlmToast.show('网络连接异常');
  },
};
