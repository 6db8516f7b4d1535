import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HeaderBarProps {
  title?: ReactNode;
  /** Drawn at the left end; several buttons go side by side (pass them as a fragment). */
  leftButton?: ReactNode;
  /** Drawn at the right end; several buttons go side by side (pass them as a fragment). */
  rightButton?: ReactNode;
  /** The screen's own look of the bar; it wins over the bar's base layout. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const isEmpty = (node: ReactNode) =>
  node === undefined || node === null || node === '' || node === false;

/** The room a title beside a single button keeps on the other side. */
export const TITLE_BALANCE = 50;

/**
 * The bar at the top of every screen and of the term popup. A title beside a single button
 * keeps 50 free on the other side, so that it sits near the middle of the whole bar.
 *
 * The buttons always keep their size. Where the bar is too short for everything (a narrow
 * window, a page zoomed in, more buttons), the title gives way: first the room that balances
 * it, then its own width, its text cut short rather than wrapped and its logo drawn smaller.
 */
export function HeaderBar({ title, leftButton, rightButton, style, testID }: HeaderBarProps) {
  const hasLeft = !isEmpty(leftButton);
  const hasRight = !isEmpty(rightButton);
  const hasTitle = !isEmpty(title);
  const balance = <View style={styles.balance} testID="header-balance" pointerEvents="none" />;
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {hasLeft ? (
        <View style={styles.buttons} testID="header-left">
          {leftButton}
        </View>
      ) : null}
      {hasTitle && hasRight && !hasLeft ? balance : null}
      <View style={[styles.middle, hasTitle ? styles.titled : null]} testID="header-title">
        {hasTitle ? title : null}
      </View>
      {hasTitle && hasLeft && !hasRight ? balance : null}
      {hasRight ? (
        <View style={[styles.buttons, styles.right]} testID="header-right">
          {rightButton}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 0 },
  buttons: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  right: { justifyContent: 'flex-end' },
  // Takes all the width the buttons leave; it starts from the title's own width, so that when
  // the bar is short, it shrinks with the balancing room (which gives way far sooner).
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, justifyContent: 'center' },
  titled: { flexBasis: 'auto', alignItems: 'stretch' },
  // Never quite nothing: a title cut short still keeps clear of the window's edge.
  balance: { width: TITLE_BALANCE, minWidth: 8, flexShrink: 1000, alignSelf: 'stretch' },
});
