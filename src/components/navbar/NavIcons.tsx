/** The bar icons, drawn inline so the frames need no image files. */
export type BackIcon = 'back' | 'close';

/**
 * The default also covers a caller that passes an undefined icon, as a back button without one
 * does. The drawing is hidden from assistive technology, so the button around it must carry the
 * name.
 */
export function BackGlyph({ icon = 'back' }: { icon?: BackIcon }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      {icon === 'close' ? (
        <path d="M4 4l12 12M16 4L4 16" stroke="#202020" strokeWidth="1.8" strokeLinecap="round" fill="none" />
      ) : (
        <path
          d="M13 3L6 10l7 7"
          stroke="#202020"
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </svg>
  );
}

/**
 * The view box stays 20 units, so size scales the strokes too: at 24 the 1.6 line is drawn 1.92
 * wide.
 */
export function SearchGlyph({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <circle cx="9" cy="9" r="5.5" stroke="#999" strokeWidth="1.6" fill="none" />
      <path d="M13.2 13.2L17 17" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
