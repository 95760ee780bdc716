import { HttpManager } from '../utils/http/HttpManager';

/** Placeholder until the full wrapper tables land. */
export const RegisterApi = {
  dayFirstApi: (body: { str: string }) => HttpManager.post('/register/dayFirst', body),
};
