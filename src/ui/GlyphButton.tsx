import {
  StyleSheet,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HitSlop, Icon, toggleButton, type GlyphName } from '../platform';

/** The smallest side of a target a finger is sure to hit. */
export const TOUCH_SIDE = 44;

export interface GlyphButtonProps {
  name: GlyphName;
  label: string;
  onPress: () => void;
  /** Glyph size; header glyphs are 24. */
  size?: number;
  /** Replaces the default room around the glyph. */
  style?: StyleProp<ViewStyle>;
  /**
   * How far past the button a touch still counts, for a button drawn smaller than a finger's
   * target (one given a style of its own); the default room is a whole target already.
   */
  hitSlop?: Insets;
  /** Makes the button a toggle that screen readers hear as on (true) or off. */
  pressed?: boolean;
  testID?: string;
}

/**
 * A white header glyph in a target of at least 44 × 44 of its own, so that buttons set side by
 * side in a header never reach into one another.
 */
export function GlyphButton({
  name,
  label,
  onPress,
  size = 24,
  style,
  hitSlop,
  pressed,
  testID,
}: GlyphButtonProps) {
  return (
    <TouchableOpacity
      style={style ?? styles.touch}
      onPress={() => onPress()}
      hitSlop={hitSlop}
      {...(pressed === undefined
        ? { accessibilityRole: 'button' as const }
        : toggleButton(pressed))}
      aria-label={label}
      testID={testID}
    >
      <Icon name={name} size={size} color="#ffffff" />
      {hitSlop ? <HitSlop slop={hitSlop} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {
    minWidth: TOUCH_SIDE,
    minHeight: TOUCH_SIDE,
    paddingLeft: 10,
    paddingRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
