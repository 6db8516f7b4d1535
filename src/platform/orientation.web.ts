import type { Orientation } from './orientation.types';

// Browsers lock orientation only in fullscreen; the page simply follows the window.
export const orientation: Orientation = {
  lockPortrait: () => Promise.resolve(),
};
