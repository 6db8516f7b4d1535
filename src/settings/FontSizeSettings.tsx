import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Text, HEADER_BLUE } from '../ui';
import { Slider } from '../platform';
import { onChangeFontSizeSaga } from './actions';
import { FONT_SIZES, type SurfaceColours } from './schemes';
import { getFontSize, getSchemeColours } from './selectors';
import type { WithSettings } from './types';

export interface FontSizeSettingsProps {
  fontSize: number;
  surface: SurfaceColours;
  onChangeFontSizeSaga: (value: number) => void;
}

/** The font-size slider; every value it reports while dragged goes on at once. */
export function FontSizeSettingsComponent({
  fontSize,
  surface,
  onChangeFontSizeSaga: changeFontSize,
}: FontSizeSettingsProps) {
  const legend = [styles.legendText, { color: surface.text }];
  return (
    <View
      style={[styles.panel, { backgroundColor: surface.background }]}
      testID="font-size-settings"
    >
      <Text style={[styles.title, { color: surface.text }]}>Font size</Text>
      <Slider
        style={styles.slider}
        minimumValue={FONT_SIZES.min}
        maximumValue={FONT_SIZES.max}
        step={FONT_SIZES.step}
        value={fontSize}
        onValueChange={(value: number) => changeFontSize(value)}
        minimumTrackTintColor={HEADER_BLUE}
        thumbTintColor={HEADER_BLUE}
        label="Font size"
        testID="font-size-slider"
      />
      {/* Only labels: touches on them go to the slider, which reaches over their top. */}
      <View style={styles.legend} pointerEvents="none">
        <Text style={legend}>Small</Text>
        <Text style={legend}>Large</Text>
      </View>
    </View>
  );
}

const mapStateToProps = (state: WithSettings) => ({
  fontSize: getFontSize(state),
  surface: getSchemeColours(state).surface,
});

const mapDispatchToProps = { onChangeFontSizeSaga };

export const FontSizeSettings = connect(
  mapStateToProps,
  mapDispatchToProps,
)(FontSizeSettingsComponent);

const styles = StyleSheet.create({
  panel: { padding: 10 },
  title: { fontSize: 16, marginBottom: 6 },
  // The track and thumb are centred in a 40-high row; 2 more above and below, taken back by the
  // margins, makes the slider 44 high for a finger without moving anything.
  slider: { alignSelf: 'stretch', height: 44, marginVertical: -2 },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  legendText: { fontSize: 14 },
});
