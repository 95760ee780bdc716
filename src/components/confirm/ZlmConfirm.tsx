import './ZlmConfirm.css';

import { useRef } from 'react';

import { type DialogHandle, NavigatorUtil } from '../../utils/navigator/NavigatorUtil';

export interface DefaultDialogProps {
  title: string;
  content: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The centred yes/no question. A tap outside it does nothing. */
export function DefaultDialog({ title, content, onConfirm, onCancel }: DefaultDialogProps) {
  return (
    <div className="zlm-confirm__mask">
      <div className="zlm-confirm" role="alertdialog" aria-modal="true" aria-label={title}>
        <div className="zlm-confirm__main">
          <h2 className="zlm-confirm__title">{title}</h2>
          <p className="zlm-confirm__content">{content}</p>
        </div>
        <div className="zlm-confirm__buttons">
          <button type="button" className="zlm-confirm__cancel" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="zlm-confirm__ok" onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

function ConfirmEntry({
  handle,
  title,
  content,
  action,
}: {
  handle: DialogHandle<void>;
  title: string;
  content: string;
  action: () => void;
}) {
  const done = useRef(false);
  // Only the first tap counts, so a double tap never runs the action twice; then this dialog closes
  // its own entry, whatever has been opened above it meanwhile.
  const answer = (confirmed: boolean) => () => {
    if (done.current) return;
    done.current = true;
    try {
      if (confirmed) action();
    } finally {
      handle.close();
    }
  };
  return <DefaultDialog title={title} content={content} onConfirm={answer(true)} onCancel={answer(false)} />;
}

export const ZlmConfirm = {
  /** Shows the question and returns at once; "确定" runs `onConfirm` first, then closes the dialog. */
  show(title: string, content: string, onConfirm: () => void): DialogHandle<void> {
    return NavigatorUtil.showDialog<void>('ZlmConfirm', (handle) => (
      <ConfirmEntry handle={handle} title={title} content={content} action={onConfirm} />
    ));
  },
};
