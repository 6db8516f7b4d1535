import type { LaunchScreen } from './launchScreen.types';

// A phone shows the host's own launch screen until the app draws; nothing to take away here,
// and nothing waits for the first screen.
export const launchScreen: LaunchScreen = {
  hide: () => undefined,
  firstScreenDrawn: () => Promise.resolve(),
};
