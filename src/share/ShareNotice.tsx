import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Text } from '../ui';
import { getShareNotice } from './selectors';
import type { WithShare } from './types';

export interface ShareNoticeProps {
  notice: string;
}

/**
 * The confirmation of a share, low over the page, clear of its title and of the history bar. The
 * live region is there all along, so that screen readers hear each notice as it comes; it takes
 * no touches.
 */
export function ShareNoticeComponent({ notice }: ShareNoticeProps) {
  return (
    <View
      style={styles.region}
      pointerEvents="none"
      role="status"
      aria-live="polite"
      testID="share-notice"
    >
      {notice === '' ? null : <Text style={styles.notice}>{notice}</Text>}
    </View>
  );
}

const mapStateToProps = (state: WithShare) => ({ notice: getShareNotice(state) });

export const ShareNotice = connect(mapStateToProps)(ShareNoticeComponent);

const styles = StyleSheet.create({
  region: { position: 'absolute', bottom: 66, left: 0, right: 0, alignItems: 'center' },
  notice: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    color: '#ffffff',
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 18,
    overflow: 'hidden',
  },
});
