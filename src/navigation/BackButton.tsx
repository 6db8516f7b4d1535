import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { goBack } from './actions';
import { GlyphButton, TOUCH_SIDE } from '../ui';

export interface BackButtonProps {
  goBack: () => void;
}

/** The chevron at the left of a header; its padding is part of the target, so near taps count. */
export function BackButtonComponent({ goBack: onBack }: BackButtonProps) {
  return (
    <GlyphButton
      name="chevron-left"
      label="Back"
      size={18}
      style={styles.touch}
      onPress={onBack}
      testID="back-button"
    />
  );
}

const mapDispatchToProps = { goBack };

export const BackButton = connect(null, mapDispatchToProps)(BackButtonComponent);

const styles = StyleSheet.create({
  // Wider than high: the glyph sits near the bar's edge with room to its right.
  touch: {
    minHeight: TOUCH_SIDE,
    paddingLeft: 10,
    paddingRight: 28,
    paddingTop: 10,
    paddingBottom: 10,
    justifyContent: 'center',
  },
});
