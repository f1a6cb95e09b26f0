/** Widest the screens are drawn in a browser: a wider window shows them in a centred column. */
export const COLUMN_MAX = 480;
