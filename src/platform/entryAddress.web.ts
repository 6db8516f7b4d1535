import { appRootPath } from './appRoot';
import { addressOfQuery, atAppRoot, entryHref, withAddress } from './entryLinks';
import type { EntryAddress, PageAddress } from './entryAddress.types';

// The address names the page on screen, `?entry=<name>` or `?population=<id>`, replaced in
// place, never pushed, so the browser's Back keeps its meaning. The history entries are the back
// button's (it keeps one of its own on top while the app takes Back); a replace keeps that
// entry's state, and after any step through them the address is set again to what the app shows.
// A path that is not the app's root is cleaned away at the first showing.

// Read once, before the app can change the address: the page it was opened on.
const opened = typeof window === 'undefined' ? null : addressOfQuery(window.location.search);
let delivered = false;
let shown: PageAddress | null | undefined;
let installed = false;

function showNow(): void {
  if (shown === undefined) return;
  const href = withAddress(atAppRoot(window.location.href, appRootPath()), shown);
  if (href !== window.location.href) window.history.replaceState(window.history.state, '', href);
}

export const entryAddress: EntryAddress = {
  listen: (listener) => {
    // A browser reaches a running page with a new address only by loading it anew.
    if (opened && !delivered) {
      delivered = true;
      listener(opened);
    }
    return () => undefined;
  },
  show: (address) => {
    if (!installed) {
      installed = true;
      window.addEventListener('popstate', showNow);
    }
    shown = address;
    showNow();
  },
  // From the app's own root, whatever path the page was reached by.
  linkOf: (name) => entryHref(new URL(appRootPath(), window.location.origin).href, name),
};
