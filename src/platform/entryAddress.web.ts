import { appRootPath } from './appRoot';
import { entryHref, entryOfQuery, withEntry } from './entryLinks';
import type { EntryAddress } from './entryAddress.types';

// The address names the entry on screen: `?entry=<name>`, replaced in place, never pushed, so
// the browser's Back keeps its meaning. The history entries are the back button's (it keeps
// one of its own on top while the app takes Back); a replace keeps that entry's state, and
// after any step through them the address is set again to what the app shows.

// Read once, before the app can change the address: the entry the page was opened on.
const opened = typeof window === 'undefined' ? null : entryOfQuery(window.location.search);
let delivered = false;
let shown: string | null | undefined;
let installed = false;

function showNow(): void {
  if (shown === undefined) return;
  const href = withEntry(window.location.href, shown);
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
  show: (name) => {
    if (!installed) {
      installed = true;
      window.addEventListener('popstate', showNow);
    }
    shown = name;
    showNow();
  },
  // From the app's own root, whatever path the page was reached by.
  linkOf: (name) => entryHref(new URL(appRootPath(), window.location.origin).href, name),
};
