/** The widest the app lays itself out: a large phone. A wider browser window shows it in a centred column this wide. */
export const PHONE_COLUMN_WIDTH = 480;
