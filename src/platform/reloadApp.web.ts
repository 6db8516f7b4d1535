import type { ReloadApp } from './reloadApp.types';

// The page again, from the host or from the service worker: whichever build is whole.
export const reloadApp: ReloadApp = () => {
  window.location.reload();
};
