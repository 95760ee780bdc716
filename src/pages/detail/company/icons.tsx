/** The map pin of the address line, drawn inline so the page needs no image file. */
export function MapIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path d="M10 1.8a6 6 0 0 0-6 6c0 4.4 6 10.4 6 10.4s6-6 6-10.4a6 6 0 0 0-6-6z" fill="#00B4FF" />
      <circle cx="10" cy="7.8" r="2.3" fill="#fff" />
    </svg>
  );
}
