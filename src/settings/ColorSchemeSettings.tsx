import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { SegmentedControl, Text } from '../ui';
import { onChangeColorSchemeSaga } from './actions';
import { SCHEME_NAMES, tabOfScheme, type SurfaceColours } from './schemes';
import { getColorScheme, getSchemeColours } from './selectors';
import type { WithSettings } from './types';

export interface ColorSchemeSettingsProps {
  colorScheme: string;
  surface: SurfaceColours;
  onChangeColorSchemeSaga: (index: number) => void;
}

export function ColorSchemeSettingsComponent({
  colorScheme,
  surface,
  onChangeColorSchemeSaga: changeScheme,
}: ColorSchemeSettingsProps) {
  return (
    <View
      style={[styles.panel, { backgroundColor: surface.background }]}
      testID="color-scheme-settings"
    >
      <Text style={[styles.title, { color: surface.text }]}>Color scheme</Text>
      <SegmentedControl
        values={SCHEME_NAMES}
        colours={surface.tabs}
        selectedIndex={tabOfScheme(colorScheme)}
        onTabPress={changeScheme}
        tabTextStyle={styles.tabText}
        label="Colour scheme"
        testID="color-scheme"
      />
    </View>
  );
}

const mapStateToProps = (state: WithSettings) => ({
  colorScheme: getColorScheme(state),
  surface: getSchemeColours(state).surface,
});

const mapDispatchToProps = { onChangeColorSchemeSaga };

export const ColorSchemeSettings = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ColorSchemeSettingsComponent);

const styles = StyleSheet.create({
  panel: { padding: 10 },
  title: { fontSize: 16, marginBottom: 10 },
  tabText: { fontSize: 18 },
});
