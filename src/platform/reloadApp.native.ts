import { reloadAppAsync } from 'expo';

import { reportError } from './log';
import type { ReloadApp } from './reloadApp.types';

// A phone's files are in its bundle; should any fail, the bundle is read again.
export const reloadApp: ReloadApp = () => {
  reloadAppAsync('The reader asked to reload').catch((error: unknown) =>
    reportError('reloadApp', error),
  );
};
