import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ChooseMolecule } from '../chooseMolecule';
import { HeaderBar, headerStyle } from '../ui';
import { LOGO_ASPECT } from '../images';
import { isTablet, headerMetrics } from '../platform';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { Details } from './Details';
import {
  appLogo,
  BookmarksButton,
  InfoButton,
  PopulationsButton,
  ScreenTitle,
} from './headerParts';

export interface HomeProps {
  surface: SurfaceColours;
}

/**
 * The list; on tablets the list in a fixed column beside the entry pane. Its header leads to the
 * Populations screen.
 */
export function HomeComponent({ surface }: HomeProps) {
  const background = { backgroundColor: surface.background };
  const renderSmartphone = () => (
    <View style={[styles.phone, background]} testID="screen-Home">
      <HeaderBar
        style={headerStyle(headerMetrics.phone, true)}
        title={<ScreenTitle text="Choose a Molecule" logo logoTestID="home-logo" />}
        leftButton={<PopulationsButton />}
        rightButton={
          <>
            <BookmarksButton />
            <InfoButton />
          </>
        }
        testID="home-header"
      />
      <ChooseMolecule />
    </View>
  );

  const renderTablet = () => (
    <View style={[styles.tablet, background]} testID="screen-Home">
      <View style={[styles.master, background]} testID="master-column">
        <HeaderBar
          style={headerStyle(headerMetrics.tablet, true)}
          title={<ScreenTitle text="Choose a Molecule" logo={false} logoTestID="home-logo" />}
          leftButton={<PopulationsButton />}
          rightButton={<BookmarksButton />}
          testID="home-header"
        />
        <View
          style={[
            styles.logoStrip,
            { backgroundColor: surface.raised, borderBottomColor: surface.line },
          ]}
          testID="logo-strip"
        >
          <Image
            source={appLogo(surface)}
            style={styles.stripLogo}
            resizeMode="contain"
            accessibilityLabel="Markerscope"
          />
        </View>
        <ChooseMolecule highlighted />
      </View>
      <View
        style={[styles.detail, background, { borderLeftColor: surface.line }]}
        testID="detail-area"
      >
        <Details />
      </View>
    </View>
  );

  return isTablet() ? renderTablet() : renderSmartphone();
}

const mapStateToProps = (state: WithSettings) => ({ surface: getSchemeColours(state).surface });

export const Home = connect(mapStateToProps)(HomeComponent);

const styles = StyleSheet.create({
  phone: { flex: 1 },
  tablet: { flex: 1, flexDirection: 'row' },
  master: { width: 300 },
  logoStrip: {
    paddingLeft: 16,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  stripLogo: { width: 240, height: 240 / LOGO_ASPECT },
  detail: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
});
