import { Linking } from 'react-native';

import { reportError } from './log';
import type { OpenUrl } from './openUrl.types';

export const openUrl: OpenUrl = (url) => {
  Linking.openURL(url).catch((error: unknown) => reportError('openUrl', error));
};
