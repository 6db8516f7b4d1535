import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BackButton } from '../navigation';
import { HeaderBar, headerStyle } from '../ui';
import { headerMetrics } from '../platform';
import {
  ColorSchemeSettings,
  FontSizeSettings,
  getSchemeColours,
  SettingsSample,
  type WithSettings,
} from '../settings';

export interface SettingsProps {
  background: string;
}

/** The two reading settings, and a sample that shows them as the pages will. */
export function SettingsComponent({ background }: SettingsProps) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="screen-Settings">
      <HeaderBar
        style={headerStyle(headerMetrics.phone)}
        leftButton={<BackButton />}
        testID="settings-header"
      />
      <ScrollView>
        <FontSizeSettings />
        <ColorSchemeSettings />
        <SettingsSample />
      </ScrollView>
    </View>
  );
}

const mapStateToProps = (state: WithSettings) => ({
  background: getSchemeColours(state).surface.background,
});

export const Settings = connect(mapStateToProps)(SettingsComponent);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
