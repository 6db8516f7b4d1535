import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../platform';
import type { SurfaceColours } from '../settings';
import { Text } from '../ui';

export interface HintRowProps {
  /** What the row offers. */
  label: string;
  /** A second line: why, or what it finds. */
  detail?: string;
  /** The scheme's colours of the panel the row stands in. */
  surface: SurfaceColours;
  onPress: () => void;
  testID?: string;
}

/**
 * A row above the list that offers the reader something about the search: a whole-width button
 * at least 48 high, raised from the list's rows as the search field is. Screen readers hear both
 * lines.
 */
export function HintRow({ label, detail, surface, onPress, testID }: HintRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, { backgroundColor: surface.raised, borderBottomColor: surface.line }]}
      onPress={() => onPress()}
      accessibilityRole="button"
      aria-label={detail ? `${label}, ${detail}` : label}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, { color: surface.text }]}>{label}</Text>
        {detail ? <Text style={[styles.detail, { color: surface.text }]}>{detail}</Text> : null}
      </View>
      <Icon name="chevron-right" color={surface.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  label: { fontSize: 16, fontWeight: 'bold' },
  detail: { fontSize: 14 },
});
