import { api, type Empty, op } from './api';
import type { IdBody, StrBody } from './types';

export interface LoginReply {
  token?: string | null;
}

export const RegisterApiTable = {
  /** One-click login sends {"loginToken"}; the phone login sends `LoginForm.toMap`. */
  Login: op<{ loginToken: string } | Readonly<Record<string, string>>, LoginReply>('/register/login'),
  /** "id": the phone number. */
  LoginSmsCode: op<IdBody>('/register/loginSmsCode'),
  /** "str": the push service's device id. */
  dayFirstApi: op<StrBody>('/register/dayFirst'),
  removeDeviceIdApi: op<Empty>('/register/removeDeviceId'),
  closeRegister: op<Empty>('/register/closeRegister'),
} as const;

export const RegisterApi = api(RegisterApiTable);
