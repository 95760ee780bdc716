import './ImageChoosePicker.css';

import type { ReactNode } from 'react';

import type { ImageSource } from '../../platform/media';
import { type DialogHandle, NavigatorUtil } from '../../utils/navigator/NavigatorUtil';

/**
 * The kit's modal bottom sheet: the content slides up over a dimmed page; a tap above it closes only
 * the sheet.
 */
export function showModalSheet<T = unknown>(
  route: string,
  render: (handle: DialogHandle<T>) => ReactNode,
  { radius = 18 }: { radius?: number } = {},
): DialogHandle<T> {
  return NavigatorUtil.showDialog<T>(route, (handle) => (
    <div className="zlm-sheet">
      <div className="zlm-sheet__mask" data-testid="sheet-mask" onClick={() => handle.close()} />
      <div className="zlm-sheet__body" style={{ borderRadius: `${radius}px ${radius}px 0 0` }}>
        {render(handle)}
      </div>
    </div>
  ));
}

export interface ImageChoosePickerProps {
  onPick: (source: ImageSource) => void;
  /** Closes the sheet that holds the picker. */
  onClose: () => void;
}

/** Camera or album; the sheet closes before `onPick` runs. */
export function ImageChoosePicker({ onPick, onClose }: ImageChoosePickerProps) {
  const choose = (source: ImageSource | null) => () => {
    onClose();
    if (source) onPick(source);
  };
  return (
    <div className="zlm-image-choose" role="menu" aria-label="选择图片来源">
      <button type="button" role="menuitem" className="zlm-image-choose__row" onClick={choose('camera')}>
        拍摄
      </button>
      <div className="zlm-image-choose__line" />
      <button type="button" role="menuitem" className="zlm-image-choose__row" onClick={choose('gallery')}>
        从相册选择
      </button>
      <div className="zlm-image-choose__divider" />
      <button
        type="button"
        role="menuitem"
        className="zlm-image-choose__row zlm-image-choose__cancel"
        onClick={choose(null)}
      >
        取消
      </button>
    </div>
  );
}

/** Opens the picker in the modal bottom sheet; `onPick` gets the chosen source after it closes. */
export function showImageChoosePicker(onPick: (source: ImageSource) => void): DialogHandle<void> {
  return showModalSheet<void>('ImageChoosePicker', (handle) => (
    <ImageChoosePicker onPick={onPick} onClose={() => handle.close()} />
  ));
}
