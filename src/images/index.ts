import logo from './logo.png';
import logoWhite from './logo_white.png';
import publisherLogo from './marlo_logo.png';

export { logo, logoWhite, publisherLogo };

/** Width over height of both app logos (drawn at 300 × 40). */
export const LOGO_ASPECT = 300 / 40;
/** The publisher's monogram is square. */
export const PUBLISHER_LOGO_ASPECT = 1;
