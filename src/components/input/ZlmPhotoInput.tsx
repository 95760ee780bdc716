import './uploadInputs.css';

import { useAlive } from '../../utils/hooks/useLoad';
import { ZlmImage } from '../image/ZlmImage';
import { imageUrl } from '../image/ZlmImageShow';
import arrowIcon from './assets/arrow_right_icon.svg';

export interface ZlmPhotoInputProps {
  /** A red "*" before the label; shown unless turned off. */
  required?: boolean;
  /** The page's list with the avatar URL as its only entry. */
  images: readonly (string | null | undefined)[];
  /** The new avatar URL. */
  onChanged: (url: string) => void;
}

/** The avatar row: a tap uploads a new picture. No avatar entry, no row. */
export function ZlmPhotoInput({ required = true, images, onChanged }: ZlmPhotoInputProps) {
  const alive = useAlive();

  const first = images[0];
  if (first === null || first === undefined) return null;
  const src = imageUrl(first);

  const change = () => {
    ZlmImage.addImage((url) => {
      if (alive() && url.trim() !== '') onChanged(url);
    });
  };

  return (
    <button type="button" className="zlm-photo-row" aria-label="头像" onClick={change}>
      <span className="zlm-photo-row__label">
        {required && <span className="zlm-upload-block__required">*</span>}头像
      </span>
      <span className="zlm-photo-row__avatar">
        {src !== null && <img src={src} alt="" draggable={false} />}
      </span>
      <img className="zlm-photo-row__arrow" src={arrowIcon} alt="" width={30} height={30} />
    </button>
  );
}
