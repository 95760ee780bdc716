/*
 * Shows a two-button notice as a navigator dialog and supplies the texts for it. The show method
 * opens the entry and passes its handle to the dialog component, whose buttons run the caller's
 * action and close that same handle. The returned promise follows the handle's result, so a caller
 * can wait for the closing. Links inside a text open a page on top while the notice stays on the
 * stack.
 */
import './ZlmTip.css';

import { type ReactNode, useRef } from 'react';

import { Constant } from '../../config/constant';
import { type DialogHandle, NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { StrUtil } from '../../utils/string';
import { dropFocus } from '../input/TextField';

export interface ZlmTipOptions {
  confirmBtn?: string;
  cancelBtn?: string;
}

interface TipDialogProps {
  handle: DialogHandle<void>;
  content: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
  confirmBtn: string;
  cancelBtn: string;
}

function TipDialog({ handle, content, onConfirm, onCancel, confirmBtn, cancelBtn }: TipDialogProps) {
  // A ref is set synchronously, so two quick taps, even on different buttons, run a single action.
  const done = useRef(false);
  // The action runs first, then this dialog closes its own entry; a second tap does nothing.
  const press = (action: () => void) => () => {
    if (done.current) return;
    done.current = true;
    // The finally block closes the dialog even when the action throws; as the notice cannot be
    // dismissed otherwise, the user would be stuck behind it. The action's error still goes on to
    // the caller.
    try {
      action();
    } finally {
      // Closes by handle and not by position, so a page that the action pushed on top stays open.
      handle.close();
    }
  };
  return (
    <div className="zlm-tip__mask">
      <div className="zlm-tip" role="alertdialog" aria-modal="true" aria-labelledby={`zlm-tip-${handle.key}`}>
        <div className="zlm-tip__main">
          <h2 className="zlm-tip__title" id={`zlm-tip-${handle.key}`}>
            温馨提示
          </h2>
          <div className="zlm-tip__content">{content}</div>
        </div>
        <div className="zlm-tip__buttons">
          <button type="button" className="zlm-tip__cancel" onClick={press(onCancel)}>
            {cancelBtn}
          </button>
          <button type="button" className="zlm-tip__confirm" onClick={press(onConfirm)}>
            {confirmBtn}
          </button>
        </div>
      </div>
    </div>
  );
}

function openPrivacy() {
  void NavigatorUtil.navigateTo('ZlmWebViewPage', { url: Constant.yszcUrl, title: '隐私政策' });
}

function PrivacyLink() {
  return (
    <a
      className="zlm-tip__link"
      href={Constant.yszcUrl}
      onClick={(event) => {
        // Stops the browser from following the href, which would leave the app and lose the open
        // notice.
        event.preventDefault();
        openPrivacy();
      }}
    >
      《隐私政策》
    </a>
  );
}

/** The modal two-button notice titled "温馨提示", and the fixed texts shown in it. */
export const ZlmTip = {
  /**
   * Shows the notice. Back, Escape and a tap outside leave it open; each button runs its action and
   * then closes the dialog. Resolves once the dialog has closed.
   */
  show(
    content: ReactNode,
    onConfirm: () => void,
    onCancel: () => void,
    { confirmBtn = '确定', cancelBtn = '取消' }: ZlmTipOptions = {},
  ): Promise<void> {
    // Takes the focus from a text field before the dialog opens, so an on-screen keyboard does not
    // stay over it.
    dropFocus();
    const handle = NavigatorUtil.showDialog<void>(
      'ZlmTip',
      (h) => (
        <TipDialog
          handle={h}
          content={content}
          onConfirm={onConfirm}
          onCancel={onCancel}
          confirmBtn={confirmBtn}
          cancelBtn={cancelBtn}
        />
      ),
      { dismissible: false },
    );
    // Maps the dialog's result to undefined, so callers learn that it closed but not which button
    // was pressed; the callbacks tell them that.
    return handle.result.then(() => undefined);
  },

  getFirstAgreement(): ReactNode {
    return (
      <p className="zlm-tip__agreement">
        感谢您信任并使用“汇匠通”。我们依据最新的法律法规、监管要求以及业务实际情况拟定了
        <PrivacyLink />
        。请您务必仔细阅读相关条款内容，并在充分理解及同意后使用本产品及服务。
        <b className="zlm-tip__strong">点击同意</b>
        即表示您已经阅读并同意
        <PrivacyLink />
        ，如果您不同意，将可能影响本产品及服务的正常使用。我们将按照法规要求，采取相应安全措施，尽力保护您的个人信息安全。
      </p>
    );
  },

  // The document names are plain text here, since the line-break helper is given one string and
  // links could not be placed inside it.
  getLoginAgreement(): ReactNode {
    return (
      <p className="zlm-tip__text">
        {StrUtil.fixAutoLines(
          '为了更好保障您的合法权益，请您先阅读并同意《服务条款》《隐私政策》《法律声明》内容。',
        )}
      </p>
    );
  },

  getDetailResume(): ReactNode {
    return <p className="zlm-tip__text">{StrUtil.fixAutoLines('您还没有发布信息，赶紧去发布吧！')}</p>;
  },
};
