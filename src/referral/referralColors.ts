/** The dark ground of the page's large header and the band the video overlaps. */
export const REFERRAL_DARK = '#16181D';
