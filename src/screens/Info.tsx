import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BackButton } from '../navigation';
import { Copyright, HeaderBar, Text, headerStyle } from '../ui';
import { LOGO_ASPECT, PUBLISHER_LOGO_ASPECT, publisherLogo } from '../images';
import { headerMetrics } from '../platform';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { appLogo } from './headerParts';
import { SEARCH_HELP, SEARCH_HELP_TITLE } from './searchHelp';
import { version } from '../../package.json';

// package.json holds the one version string; Expo takes the native builds' version from it too.
export const VERSION_TEXT = `Version ${version}`;

export interface InfoProps {
  surface: SurfaceColours;
}

/**
 * About the app: the logos, a short help on searching, the copyright notice and the version, in
 * the reader's scheme.
 */
export function InfoComponent({ surface }: InfoProps) {
  return (
    <View style={[styles.screen, { backgroundColor: surface.background }]} testID="screen-Info">
      <HeaderBar
        style={headerStyle(headerMetrics.phone)}
        leftButton={<BackButton />}
        testID="info-header"
      />
      <ScrollView>
        <View style={styles.logos}>
          <Image
            source={appLogo(surface)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Markerscope"
            testID="info-logo"
          />
          <Image
            source={publisherLogo}
            style={styles.publisherLogo}
            resizeMode="contain"
            accessibilityLabel="Publisher"
          />
        </View>
        <View style={styles.help} testID="search-help">
          <Text role="heading" aria-level={2} style={[styles.helpTitle, { color: surface.text }]}>
            {SEARCH_HELP_TITLE}
          </Text>
          {SEARCH_HELP.map(({ title, text }) => (
            <View key={title} style={styles.topic}>
              <Text
                role="heading"
                aria-level={3}
                style={[styles.topicTitle, { color: surface.text }]}
              >
                {title}
              </Text>
              <Text style={[styles.topicText, { color: surface.text }]}>{text}</Text>
            </View>
          ))}
        </View>
        <Copyright color={surface.text} />
        <Text style={[styles.version, { color: surface.text }]}>{VERSION_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

const mapStateToProps = (state: WithSettings) => ({ surface: getSchemeColours(state).surface });

export const Info = connect(mapStateToProps)(InfoComponent);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logos: { marginTop: 30, alignItems: 'center' },
  logo: { width: 300, height: 300 / LOGO_ASPECT },
  publisherLogo: { width: 100, height: 100 / PUBLISHER_LOGO_ASPECT },
  version: { marginTop: 30, textAlign: 'center' },
  // A readable line on wide windows, centred like the logos.
  help: {
    marginTop: 24,
    marginBottom: 16,
    paddingHorizontal: 20,
    maxWidth: 640,
    width: '100%',
    alignSelf: 'center',
  },
  helpTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  topic: { marginTop: 10 },
  topicTitle: { fontSize: 16, fontWeight: 'bold' },
  topicText: { fontSize: 15, lineHeight: 22, marginTop: 2 },
});
