/** Icons of the detail pages, drawn inline so the pages need no image files. */

export function ShareIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" focusable="false">
      <circle cx="20" cy="7.5" r="3" fill="none" stroke="#202020" strokeWidth="1.6" />
      <circle cx="8" cy="14" r="3" fill="none" stroke="#202020" strokeWidth="1.6" />
      <circle cx="20" cy="20.5" r="3" fill="none" stroke="#202020" strokeWidth="1.6" />
      <path d="M10.7 12.6l6.6-3.6M10.7 15.4l6.6 3.6" stroke="#202020" strokeWidth="1.6" />
    </svg>
  );
}

/** The favourite star as an image address, filled when the owner is kept. */
export function collectIcon(on: boolean): string {
  const colour = on ? '#FFB400' : '#666666';
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
    '<path d="M10 1.9l2.5 5.1 5.6.8-4 3.9.9 5.6L10 14.7l-5 2.6.9-5.6-4-3.9 5.6-.8z" ' +
    `fill="${on ? colour : 'none'}" stroke="${colour}" stroke-width="1.4" stroke-linejoin="round"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
