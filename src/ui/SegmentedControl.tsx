import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { HitSlop, KeyPressable, unselectable } from '../platform';
import { tabForKey } from './tabKeys';
import { Text } from './Text';

/** A row of tabs in a colour scheme: the accent borders every tab and fills the selected one. */
export interface TabColours {
  readonly accent: string;
  /** Behind an unselected tab, whose text is in the accent. */
  readonly idle: string;
  /** The selected tab's text, on the accent. */
  readonly selectedText: string;
}

export interface SegmentedControlProps {
  values: readonly string[];
  /** The colour scheme's colours for the tabs. */
  colours: TabColours;
  selectedIndex?: number;
  /** Told of a press on a tab other than the selected one. */
  onTabPress?: (index: number) => void;
  tabTextStyle?: StyleProp<TextStyle>;
  borderRadius?: number;
  /** Names the row for screen readers ("Colour scheme"). */
  label?: string;
  testID?: string;
}

const ignore = () => undefined;

// A tab is 33 high (a line of text, 5 above and below, a border of 1): 6 more above and below
// makes its target 44 high without changing its looks.
const TAB_SLOP = { top: 6, bottom: 6, left: 0, right: 0 };
const BORDER = 1;

/**
 * A row of equally wide tabs, exactly one of them selected. It keeps no selection of its own:
 * it shows the index its owner passes, so a press changes the look only once the owner agrees.
 * From the keyboard the row is one stop, its selected tab; the arrow keys, Home and End choose
 * another tab, as a press on it would, and take the focus there.
 */
export function SegmentedControl({
  values,
  colours,
  selectedIndex = 0,
  onTabPress = ignore,
  tabTextStyle,
  borderRadius = 5,
  label,
  testID,
}: SegmentedControlProps) {
  const last = values.length - 1;
  const tabs = useRef<(View | null)[]>([]);
  const moveFrom = (from: number, key: string) => {
    const to = tabForKey(key, from, values.length);
    if (to === undefined) return false;
    if (to !== selectedIndex) onTabPress(to);
    tabs.current[to]?.focus();
    return true;
  };
  return (
    <View style={styles.row} role="tablist" aria-label={label} testID={testID}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        const first = index === 0;
        const end = index === last;
        return (
          <KeyPressable
            key={`${index}-${value}`}
            ref={(tab) => {
              tabs.current[index] = tab;
            }}
            tabIndex={selected ? 0 : -1}
            onKey={(key) => moveFrom(index, key)}
            onPress={() => {
              if (index !== selectedIndex) onTabPress(index);
            }}
            hitSlop={TAB_SLOP}
            role="tab"
            aria-label={value}
            aria-selected={selected}
            style={[
              styles.tab,
              {
                borderColor: colours.accent,
                backgroundColor: selected ? colours.accent : colours.idle,
              },
              unselectable,
              first
                ? { borderTopLeftRadius: borderRadius, borderBottomLeftRadius: borderRadius }
                : null,
              end
                ? { borderTopRightRadius: borderRadius, borderBottomRightRadius: borderRadius }
                : null,
              // An inner tab lies over its neighbours' borders, so no border is drawn twice.
              !first && !end ? styles.inner : null,
            ]}
            testID={testID ? `${testID}-${index}` : undefined}
          >
            <Text
              style={[
                styles.text,
                { color: colours.accent },
                tabTextStyle,
                selected ? { color: colours.selectedText } : null,
              ]}
              numberOfLines={1}
            >
              {value}
            </Text>
            <HitSlop slop={TAB_SLOP} border={BORDER} />
          </KeyPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'transparent' },
  tab: {
    flex: 1,
    paddingTop: 5,
    paddingBottom: 5,
    borderWidth: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { marginLeft: -1, marginRight: -1 },
  text: { textAlign: 'center' },
});
