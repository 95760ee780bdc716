/** Small glyphs of the comment sheet, drawn inline so the kit carries no page images. */
export function HeartIcon({ size, liked, plain = '#999' }: { size: number; liked: boolean; plain?: string }) {
  // The shape is drawn in a 24-unit box and scaled by size. Once liked, one colour serves both
  // fill and outline, so plain matters only for the hollow heart.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 21s-7.5-4.6-9.6-9.3C.9 8.3 3 4.5 6.7 4.5c2.1 0 3.6 1.1 5.3 3 1.7-1.9 3.2-3 5.3-3 3.7 0 5.8 3.8 4.3 7.2C19.5 16.4 12 21 12 21Z"
        fill={liked ? '#FF546C' : 'none'}
        stroke={liked ? '#FF546C' : plain}
        strokeWidth="2"
      />
    </svg>
  );
}

/**
 * The chevron takes its colour from the surrounding text through currentColor. With up set, the
 * line runs from y 15 to a tip at y 9 and back to 15.
 */
export function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * The glyph is hidden from assistive technology, as the others here are, so the button around it
 * must carry the label.
 */
export function CloseIcon() {
  return (
    <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" stroke="#333" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The glyph shows what a tap leads to: the keyboard while the emoji panel is open, the face while
 * it is closed. Both drawings share one size, so the swap does not move the row.
 */
export function FaceIcon({ keyboard }: { keyboard: boolean }) {
  return keyboard ? (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <rect x="3" y="7" width="22" height="14" rx="2" fill="none" stroke="#333" strokeWidth="2" />
      <path d="M7 11h2M11 11h2M15 11h2M19 11h2M9 17h10" stroke="#333" strokeWidth="2" />
    </svg>
  ) : (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <circle cx="14" cy="14" r="11" fill="none" stroke="#333" strokeWidth="2" />
      <circle cx="10" cy="11.5" r="1.5" fill="#333" />
      <circle cx="18" cy="11.5" r="1.5" fill="#333" />
      <path d="M9 17c2.8 3 7.2 3 10 0" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Drawn at the same 28 pixels as the face glyph beside it in the composer row.
 */
export function PictureIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <rect x="3" y="5" width="22" height="18" rx="2" fill="none" stroke="#333" strokeWidth="2" />
      <circle cx="10" cy="11" r="2" fill="#333" />
      <path d="M5 21l6-6 4 4 3-3 5 5" fill="none" stroke="#333" strokeWidth="2" />
    </svg>
  );
}
