import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Text } from '../ui';
import { FONT_SIZES, schemeOf } from './schemes';
import { getColorScheme, getFontSize } from './selectors';
import type { WithSettings } from './types';

// Placeholder Latin of our own, five sentences, for judging size and colours at a glance.
export const SAMPLE_PARAGRAPH =
  'Cellulae signa portant quae oculis non videntur. ' +
  'Membrana tenuis multis moleculis ornata est, et quaeque suum nomen habet. ' +
  'Lector curiosus in indice quaerit, paginam aperit, verba ignota tangit. ' +
  'Definitio brevis apparet et cum fenestra clauditur evanescit. ' +
  'Sic via per catalogum lenta sed certa fit.';

/**
 * Paragraph and title sizes: whole sizes from the smallest up to below the largest as they are,
 * anything else at the largest.
 */
export function sampleSizes(fontSize: number): { text: number; title: number } {
  const inRange =
    Number.isInteger(fontSize) && fontSize >= FONT_SIZES.min && fontSize < FONT_SIZES.max;
  const text = inRange ? fontSize : FONT_SIZES.max;
  return { text, title: text + 2 };
}

export interface SettingsSampleProps {
  colorScheme: string;
  fontSize: number;
}

export function SettingsSampleComponent({ colorScheme, fontSize }: SettingsSampleProps) {
  const sizes = sampleSizes(fontSize);
  // The sample shows a page's heading and text as the page draws them.
  const colours = schemeOf(colorScheme);
  return (
    <View style={styles.panel} testID="settings-sample">
      <View style={[styles.titleLine, { borderBottomColor: colours.page.heading }]}>
        <Text
          style={[styles.title, { fontSize: sizes.title, color: colours.page.heading }]}
          testID="sample-title"
        >
          Sample Title
        </Text>
      </View>
      <Text
        style={[styles.paragraph, { fontSize: sizes.text, color: colours.sample }]}
        testID="sample-paragraph"
      >
        {SAMPLE_PARAGRAPH}
      </Text>
    </View>
  );
}

const mapStateToProps = (state: WithSettings) => ({
  colorScheme: getColorScheme(state),
  fontSize: getFontSize(state),
});

export const SettingsSample = connect(mapStateToProps)(SettingsSampleComponent);

const styles = StyleSheet.create({
  panel: { padding: 10 },
  titleLine: { borderBottomWidth: 2, marginBottom: 8 },
  title: { fontWeight: '600' },
  paragraph: { textAlign: 'justify' },
});
