import type { OpenUrl } from './openUrl.types';

// A new tab without a handle back to us: the catalogue page stays where it is.
export const openUrl: OpenUrl = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
