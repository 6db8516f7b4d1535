import { StyleSheet } from 'react-native';

import { Text } from './Text';

export const COPYRIGHT_NOTICE = '© 2026 Markerscope contributors. All rights reserved.';

/** The publisher's notice, in the text colour of the screen it stands on. */
export function Copyright({ color = '#000000' }: { color?: string }) {
  return <Text style={[styles.notice, { color }]}>{COPYRIGHT_NOTICE}</Text>;
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', fontSize: 14, margin: 10 },
});
