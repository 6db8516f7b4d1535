import { Share as SystemShare } from 'react-native';

import { reportError } from './log';
import type { Share } from './share.types';

// The system's share sheet. Android passes on the message alone (iOS would take a separate url
// but only on iOS), so the link goes in the message on both, after the name.
export const share: Share = async ({ title, url }) => {
  try {
    const result = await SystemShare.share(
      { title, message: `${title}: ${url}` },
      { dialogTitle: title, subject: title },
    );
    return result.action === SystemShare.dismissedAction ? 'cancelled' : 'shared';
  } catch (error) {
    reportError('share', error);
    return 'failed';
  }
};
