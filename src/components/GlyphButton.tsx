import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, type GlyphName } from '../platform/icons';

export interface GlyphButtonProps {
  name: GlyphName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A white header glyph with room around it for a finger. */
export function GlyphButton({ name, label, onPress, testID }: GlyphButtonProps) {
  return (
    <TouchableOpacity
      style={styles.touch}
      onPress={() => onPress()}
      accessibilityRole="button"
      aria-label={label}
      testID={testID}
    >
      <Icon name={name} size={24} color="#ffffff" />
    </TouchableOpacity>
  );
}

export default GlyphButton;

const styles = StyleSheet.create({
  touch: { paddingLeft: 10, paddingRight: 10, paddingTop: 8, paddingBottom: 8 },
});
