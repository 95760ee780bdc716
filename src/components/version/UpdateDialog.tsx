import './UpdateDialog.css';

export interface UpdateDialogProps {
  /** The new version, e.g. "1.0.4". */
  code: string;
  /** The change notes. */
  content: string;
  /** 2 means optional; any other value forces the update. */
  isForceUpdate: number;
  onUpdate: () => void;
  onLater: () => void;
}

/** The new-version notice; its caller opens it as a dialog that only its buttons close. */
export function UpdateDialog({ code, content, isForceUpdate, onUpdate, onLater }: UpdateDialogProps) {
  const optional = isForceUpdate === 2;
  return (
    <div className="zlm-update" role="dialog" aria-modal="true" aria-labelledby="zlm-update-title">
      <div className="zlm-update__header">
        <div id="zlm-update-title" className="zlm-update__title">
          发现新版本
        </div>
        <div className="zlm-update__version">V{code}</div>
      </div>
      <div className="zlm-update__content">{content}</div>
      <div className="zlm-update__buttons">
        {optional && (
          <button type="button" className="zlm-update__later" onClick={onLater}>
            暂不更新
          </button>
        )}
        <button type="button" className="zlm-update__now" onClick={onUpdate}>
          立即更新
        </button>
      </div>
    </div>
  );
}
