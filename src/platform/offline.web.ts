import { appRootPath } from './appRoot';
import { reportError } from './log';
import type { KeepOffline } from './offline.types';

// The production build writes a service worker (sw.js beside index.html) that keeps every file
// of the build; registering it is all the app does. The dev server and jest have no such
// worker, so only a production bundle registers it. It is registered once the page has loaded,
// so that its downloads never compete with the first start's.
export const keepOffline: KeepOffline = () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const root = appRootPath();
  const register = () => {
    navigator.serviceWorker
      .register(`${root}sw.js`, { scope: root })
      .catch((error: unknown) => reportError('keepOffline', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
