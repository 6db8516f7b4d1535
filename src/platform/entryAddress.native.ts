import * as Linking from 'expo-linking';

import { addressOfAppUrl, appUrlOf } from './entryLinks';
import type { EntryAddress } from './entryAddress.types';
import { reportError } from './log';

// A link `markerscope://entry/<name>` or `markerscope://population/<id>` starts the app (the
// launch URL) or reaches it while it runs (a URL event). A phone has no address bar to keep up
// to date.
export const entryAddress: EntryAddress = {
  listen: (listener) => {
    let listening = true;
    const hear = (url: string | null) => {
      const address = url ? addressOfAppUrl(url) : null;
      if (listening && address) listener(address);
    };
    Linking.getInitialURL()
      .then(hear)
      .catch((error: unknown) => reportError('entryAddress', error));
    const subscription = Linking.addEventListener('url', ({ url }) => hear(url));
    return () => {
      listening = false;
      subscription.remove();
    };
  },
  show: () => undefined,
  linkOf: appUrlOf,
};
