/** Rows drawn at once: more than a phone screen of cards. */
export const FIRST_ROWS = 10;
