import './SaveImagePop.css';

export interface ImagePreviewPopProps {
  /** Saves the picture shown; the sheet stays open. */
  onSave: () => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The long-press sheet of the gallery: save to the album or cancel. */
export function ImagePreviewPop({ onSave, onClose }: ImagePreviewPopProps) {
  return (
    <div className="zlm-save-pop" role="menu" aria-label="保存图片">
      <button type="button" role="menuitem" className="zlm-save-pop__row zlm-save-pop__save" onClick={onSave}>
        保存到相册
      </button>
      <div className="zlm-save-pop__line" />
      <button
        type="button"
        role="menuitem"
        className="zlm-save-pop__row zlm-save-pop__cancel"
        onClick={onClose}
      >
        取消
      </button>
    </div>
  );
}
