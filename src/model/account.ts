import { AccountApi } from '../api/AccountApi';
import { RegisterApi } from '../api/RegisterApi';
import { bool, mapForm, plainForm, text } from './form';

export class LoginForm extends plainForm(
  { cellphone: text(), password: text(), smsCode: text() },
  { toMap: ['cellphone', 'password', 'smsCode'] },
) {}

/** The code request of each `SmsCodeForm` type; each sends {"id": the phone number}. */
export const smsCodeOperations: Readonly<Record<string, (body: { id: string }) => Promise<unknown>>> = {
  '1': RegisterApi.LoginSmsCode,
  '2': AccountApi.updatePasswordSmsCode,
  '3': AccountApi.updateCellphoneSmsCode,
};

/** The SMS-code button's form: no `toMap`; `send` posts {"id": cellphone} to the type's request. */
export class SmsCodeForm extends plainForm(
  {
    cellphone: text(),
    /** "1" login, "2" password change, "3" phone change. */
    type: text(),
  },
  {},
) {
  /** Null when the type names no request: nothing is sent. */
  send(): Promise<unknown> | null {
    const operation = Object.hasOwn(smsCodeOperations, this.type) ? smsCodeOperations[this.type] : undefined;
    return operation ? operation({ id: this.cellphone }) : null;
  }
}

export class PasswordSaveForm extends plainForm(
  { cellphone: text(), password: text(), passwordTo: text(), smsCode: text() },
  { toMap: ['cellphone', 'password', 'passwordTo', 'smsCode'] },
) {}

export class UpdateCellphoneSaveForm extends plainForm(
  { cellphone: text(), smsCode: text() },
  { toMap: ['cellphone', 'smsCode'] },
) {}

export class BaseSaveForm extends plainForm(
  { description: text(), faceImg: text() },
  { toMap: ['description', 'faceImg'] },
) {}

export class UpgradeWorkerSaveForm extends plainForm(
  { cardBackImg: text(), cardJustImg: text() },
  { toMap: ['cardBackImg', 'cardJustImg'] },
) {}

export class UpgradeCompanySaveForm extends plainForm(
  {
    businessLicenseImg: text(),
    /** Typed as "合伙人专属码". */
    code: text(),
    /** Typed as "商务专属码". */
    staffCode: text(),
    /** Set after a "408" warning, so the next submission confirms. */
    confirmFlag: bool(false),
  },
  { toMap: ['businessLicenseImg', 'code', 'staffCode', 'confirmFlag'] },
) {}

/** No `toMap`: the block-list page sends `blockMap`, {"str": name}. */
export class WorkBlackSaveForm extends mapForm({ name: text() }, { blockMap: [['str', 'name']] }) {}
