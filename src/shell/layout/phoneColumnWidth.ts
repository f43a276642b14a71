/** Widest the app grows: a wide browser window shows it as a centred column of this width. */
export const PHONE_COLUMN_WIDTH = 480;
