import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LOAD_FAILED_TEXT, RELOAD_LABEL } from '../platform';
import { TOUCH_SIDE } from './GlyphButton';
import { Text } from './Text';

// The page's own Loading screen says the same, in the same words, when the app's bundle does
// not come (src/platform/launchScript.web.ts); this line is for the files the app fetches once
// it runs.
const DARK = '#333333';

/** The one line that says the app could not load its files, and its Reload control. */
export function LoadFailedLine({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.line} accessibilityRole="alert" testID="load-failed">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <TouchableOpacity
        style={styles.reload}
        onPress={() => onReload()}
        accessibilityRole="button"
        aria-label={RELOAD_LABEL}
      >
        <Text style={styles.reloadText}>{RELOAD_LABEL}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: DARK,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
  },
  text: { flexShrink: 1, color: '#ffffff', fontSize: 15, marginRight: 8 },
  reload: {
    minWidth: TOUCH_SIDE,
    minHeight: TOUCH_SIDE,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: {
    color: '#ffffff',
    fontSize: 15,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
