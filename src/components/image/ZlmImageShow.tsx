import './ZlmImageShow.css';

import { memo } from 'react';

import { Constant } from '../../config/constant';
import { showBigImageDialog } from './BigImageDialog';

export interface ZlmImageShowProps {
  /** Stored image URLs joined by ",". */
  images: string | null | undefined;
  width?: number;
  height?: number;
  /** Each image as the link "[图片]" instead of a thumbnail. */
  asText?: boolean;
  /** "暂无" when there is no image text at all. */
  showNone?: boolean;
}

/** A gallery entry: `id` is the piece's position in the stored text. */
export interface ImageEntry {
  id: number;
  image: string;
}

/**
 * The URL of one stored piece, or null. Only http and https count; a path starting with a single "/"
 * is an image on the server and is joined to the server host.
 */
export function imageUrl(piece: string): string | null {
  const value = piece.trim();
  const isServerPath = value.startsWith('/') && !value.startsWith('//');
  if (!isServerPath && !/^https?:\/\//i.test(value)) return null;
  try {
    const url = new URL(isServerPath ? `${Constant.host}${value}` : value, window.location.origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function imageEntries(images: string | null | undefined): ImageEntry[] {
  if (images == null) return [];
  const entries: ImageEntry[] = [];
  images.split(',').forEach((piece, id) => {
    const image = imageUrl(piece);
    if (image) entries.push({ id, image });
  });
  return entries;
}

function isBlank(value: string | null | undefined): boolean {
  return value == null || value.trim() === '' || value.trim() === 'null';
}

/** Opens the full-screen gallery over the page on the entry with `id`. */
export function imagePreview(entries: ImageEntry[], id: number): void {
  const start = Math.max(
    0,
    entries.findIndex((e) => e.id === id),
  );
  showBigImageDialog(
    entries.map((e) => e.image),
    start,
  );
}

/** Thumbnails (or "[图片]" links) of a stored ","-joined URL text; each opens the gallery on itself. */
export const ZlmImageShow = memo(function ZlmImageShow({
  images,
  width = 80,
  height = 80,
  asText = false,
  showNone = false,
}: ZlmImageShowProps) {
  if (isBlank(images)) return showNone ? <div className="zlm-image-show__none">暂无</div> : null;
  const entries = imageEntries(images);
  return (
    <div className="zlm-image-show">
      {entries.map((entry) =>
        asText ? (
          <button
            key={entry.id}
            type="button"
            className="zlm-image-show__link"
            onClick={() => imagePreview(entries, entry.id)}
          >
            [图片]
          </button>
        ) : (
          <button
            key={entry.id}
            type="button"
            className="zlm-image-show__thumb"
            style={{ width, height }}
            aria-label="查看图片"
            onClick={() => imagePreview(entries, entry.id)}
          >
            <img src={entry.image} alt="" loading="lazy" draggable={false} />
          </button>
        ),
      )}
    </div>
  );
});
