import { StyleSheet, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';

import { goBack } from '../navigation/actions';
import { Icon } from '../platform/icons';

export interface BackButtonProps {
  goBack: () => void;
}

/** The chevron at the left of a header; its padding is part of the target, so near taps count. */
export function BackButtonComponent({ goBack: onBack }: BackButtonProps) {
  return (
    <TouchableOpacity
      style={styles.touch}
      onPress={() => onBack()}
      accessibilityRole="button"
      aria-label="Back"
      testID="back-button"
    >
      <Icon name="chevron-left" size={18} color="#ffffff" />
    </TouchableOpacity>
  );
}

const mapDispatchToProps = { goBack };

export const BackButton = connect(null, mapDispatchToProps)(BackButtonComponent);

export default BackButton;

const styles = StyleSheet.create({
  touch: { paddingLeft: 10, paddingRight: 28, paddingTop: 10, paddingBottom: 10 },
});
