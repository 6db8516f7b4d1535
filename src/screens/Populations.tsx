import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ChoosePopulation } from '../chooseMolecule';
import { BackButton } from '../navigation';
import { headerMetrics, useIsTablet } from '../platform';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { HeaderBar, headerStyle } from '../ui';
import { Details } from './Details';
import { ScreenTitle } from './headerParts';

/**
 * The populations by lineage, with a search of their own. On phones a population opens its page
 * on a card of its own, as an entry does; on tablets the page shows beside the list.
 */
export function PopulationsComponent({ surface }: { surface: SurfaceColours }) {
  const tablet = useIsTablet();
  const background = { backgroundColor: surface.background };
  const header = (
    <HeaderBar
      style={headerStyle(tablet ? headerMetrics.tablet : headerMetrics.phone, true)}
      title={<ScreenTitle text="Populations" logo={false} logoTestID="populations-logo" />}
      leftButton={<BackButton />}
      testID="populations-header"
    />
  );
  // One tree for both layouts, as Home's: a window resized across the tablet threshold keeps the
  // list panel and the search typed into it.
  return (
    <View style={[tablet ? styles.tablet : styles.phone, background]} testID="screen-Populations">
      <View
        style={[tablet ? styles.master : styles.phone, background]}
        testID={tablet ? 'populations-column' : undefined}
      >
        {header}
        <ChoosePopulation highlighted={tablet ? true : undefined} />
      </View>
      {tablet ? (
        <View
          style={[styles.detail, background, { borderLeftColor: surface.line }]}
          testID="populations-detail-area"
        >
          <Details />
        </View>
      ) : null}
    </View>
  );
}

const mapStateToProps = (state: WithSettings) => ({ surface: getSchemeColours(state).surface });

export const Populations = connect(mapStateToProps)(PopulationsComponent);

const styles = StyleSheet.create({
  phone: { flex: 1 },
  tablet: { flex: 1, flexDirection: 'row' },
  master: { width: 300 },
  detail: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth },
});
