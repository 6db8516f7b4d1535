import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ChooseMolecule } from '../chooseMolecule';
import { HeaderBar, headerStyle } from '../ui';
import { LOGO_ASPECT } from '../images';
import { headerMetrics, useIsTablet } from '../platform';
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
  const tablet = useIsTablet();
  const background = { backgroundColor: surface.background };
  // One tree for both layouts, the list panel at the same place in it: a window resized across
  // the tablet threshold keeps the panel, with the search the reader typed and where the list
  // stood, rather than building a new one.
  return (
    <View style={[tablet ? styles.tablet : styles.phone, background]} testID="screen-Home">
      <View
        style={[tablet ? styles.master : styles.phone, background]}
        testID={tablet ? 'master-column' : undefined}
      >
        <HeaderBar
          style={headerStyle(tablet ? headerMetrics.tablet : headerMetrics.phone, true)}
          title={<ScreenTitle text="Choose a Molecule" logo={!tablet} logoTestID="home-logo" />}
          leftButton={<PopulationsButton />}
          rightButton={
            tablet ? (
              <BookmarksButton />
            ) : (
              <>
                <BookmarksButton />
                <InfoButton />
              </>
            )
          }
          testID="home-header"
        />
        {tablet ? (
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
        ) : null}
        <ChooseMolecule highlighted={tablet ? true : undefined} />
      </View>
      {tablet ? (
        <View
          style={[styles.detail, background, { borderLeftColor: surface.line }]}
          testID="detail-area"
        >
          <Details />
        </View>
      ) : null}
    </View>
  );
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
