import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { HEADER_BLUE } from '../ui';
import { Icon, StillPressable } from '../platform';
import { onLeftStackButtonSaga, onRightStackButtonSaga } from './actions';
import { isLeftDisabled, isRightDisabled } from './selectors';
import type { WithChooseMolecule } from './types';

export const ARROW_ENABLED = '#ffffff';
export const ARROW_DISABLED = '#92bed1';

export interface StackLineProps {
  isLeftDisabled: boolean;
  isRightDisabled: boolean;
  onLeftButton: () => void;
  onRightButton: () => void;
}

const ARROWS = {
  left: { glyph: 'caret-left', label: 'Previous page' },
  right: { glyph: 'caret-right', label: 'Next page' },
} as const;

function Arrow({
  side,
  disabled,
  onPress,
}: {
  side: keyof typeof ARROWS;
  disabled: boolean;
  onPress: () => void;
}) {
  const { glyph, label } = ARROWS[side];
  return (
    // At an end of the history the arrow still takes the press, but tells screen readers there
    // is nothing that way.
    <StillPressable
      style={({ pressed }) => [styles.arrow, pressed ? styles.pressed : null]}
      onPress={() => onPress()}
      accessibilityRole="button"
      aria-label={label}
      unavailable={disabled}
      testID={`stack-${side}`}
    >
      <Icon
        name={glyph}
        size={28}
        color={disabled ? ARROW_DISABLED : ARROW_ENABLED}
        testID={`stack-${side}-glyph`}
      />
    </StillPressable>
  );
}

/**
 * The history bar under the page. A disabled arrow looks pale and says it is unavailable, but
 * still takes the press, and the history handler finds nothing to do at its end.
 */
export function StackLineComponent(props: StackLineProps) {
  return (
    <View style={styles.bar} testID="stack-line">
      <View style={styles.strip} testID="stack-strip">
        <Arrow side="left" disabled={props.isLeftDisabled} onPress={props.onLeftButton} />
        <Arrow side="right" disabled={props.isRightDisabled} onPress={props.onRightButton} />
      </View>
    </View>
  );
}

const mapStateToProps = (state: WithChooseMolecule) => ({
  isLeftDisabled: isLeftDisabled(state),
  isRightDisabled: isRightDisabled(state),
});

const mapDispatchToProps = {
  onLeftButton: onLeftStackButtonSaga,
  onRightButton: onRightStackButtonSaga,
};

export const StackLine = connect(mapStateToProps, mapDispatchToProps)(StackLineComponent);

const styles = StyleSheet.create({
  bar: {
    height: 50,
    alignSelf: 'stretch',
    backgroundColor: HEADER_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { width: 200, flexDirection: 'row', justifyContent: 'space-between' },
  arrow: { paddingLeft: 36, paddingRight: 36, paddingTop: 10, paddingBottom: 10 },
  // As a touchable dims under the finger.
  pressed: { opacity: 0.2 },
});
