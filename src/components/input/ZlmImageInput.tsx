import './uploadInputs.css';

import { useRef } from 'react';

import { useAlive } from '../../utils/hooks/useLoad';
import { ZlmImage } from '../image/ZlmImage';
import { type ImageEntry, imageUrl } from '../image/ZlmImageShow';
import clearIcon from './assets/clear_icon.svg';
import imageAdd from './assets/image_add.svg';
import { addImageUrl, joinImages, MAX_IMAGES, removeImageAt } from './uploadInputs';

export interface ZlmImageInputProps {
  label: string;
  required?: boolean;
  /** The page's image URLs. */
  images: readonly string[];
  /** How many images the block takes; 3 unless given. */
  maxCount?: number;
  /** All URLs joined by "," after each change. */
  onChanged: (images: string) => void;
}

/** Up to three uploaded images as tiles: tap one to view, its corner to remove it, the last to add. */
export function ZlmImageInput({
  label,
  required = false,
  images,
  maxCount = MAX_IMAGES,
  onChanged,
}: ZlmImageInputProps) {
  // An upload ends later; it joins the list as it is then, not as it was at the tap.
  const current = useRef(images);
  current.current = images;
  const alive = useAlive();

  const entries: ImageEntry[] = [];
  images.forEach((url, id) => {
    const image = imageUrl(url);
    if (image) entries.push({ id, image });
  });

  const add = () => {
    ZlmImage.addImage((url) => {
      if (!alive()) return;
      const next = addImageUrl(current.current, url, maxCount);
      if (next === null) return;
      current.current = next;
      onChanged(joinImages(next));
    });
  };

  const remove = (index: number) => {
    const next = removeImageAt(current.current, index);
    current.current = next;
    onChanged(joinImages(next));
  };

  return (
    <div className="zlm-upload-block">
      <div className="zlm-upload-block__label">
        {required && <span className="zlm-upload-block__required">*</span>}
        {label}
      </div>
      <div className="zlm-upload-block__tiles">
        {images.map((url, index) => {
          const src = imageUrl(url);
          return (
            <div key={`${index}-${url}`} className="zlm-upload-tile">
              <button
                type="button"
                className="zlm-upload-tile__image"
                aria-label={`查看图片${index + 1}`}
                disabled={src === null}
                onClick={() => ZlmImage.imagePreview(entries, index)}
              >
                {src !== null && <img src={src} alt="" loading="lazy" draggable={false} />}
              </button>
              <button
                type="button"
                className="zlm-upload-tile__clear"
                aria-label={`删除图片${index + 1}`}
                onClick={() => remove(index)}
              >
                <img src={clearIcon} alt="" width={20} height={20} />
              </button>
            </div>
          );
        })}
        {images.length < maxCount && (
          <button
            type="button"
            className="zlm-upload-tile zlm-upload-tile--add"
            aria-label="添加图片"
            onClick={add}
          >
            <img src={imageAdd} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
