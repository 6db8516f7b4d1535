import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BackButton } from '../navigation';
import { Copyright, HeaderBar, Text, headerStyle } from '../ui';
import { LOGO_ASPECT, PUBLISHER_LOGO_ASPECT, publisherLogo } from '../images';
import { headerMetrics } from '../platform';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { appLogo } from './headerParts';
import { version } from '../../package.json';

// package.json holds the one version string; Expo takes the native builds' version from it too.
export const VERSION_TEXT = `Version ${version}`;

export interface InfoProps {
  surface: SurfaceColours;
}

/** About the app: the logos, the copyright notice and the version, in the reader's scheme. */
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
});
