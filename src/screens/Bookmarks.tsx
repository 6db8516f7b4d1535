import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BookmarkList } from '../bookmarks';
import { BackButton } from '../navigation';
import { HeaderBar, headerStyle } from '../ui';
import { headerMetrics } from '../platform';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { ScreenTitle } from './headerParts';

export interface BookmarksProps {
  surface: SurfaceColours;
}

/** The kept entries, newest first: a card over Home on phones and tablets alike. */
export function BookmarksComponent({ surface }: BookmarksProps) {
  return (
    <View
      style={[styles.screen, { backgroundColor: surface.background }]}
      testID="screen-Bookmarks"
    >
      <HeaderBar
        style={headerStyle(headerMetrics.phone)}
        leftButton={<BackButton />}
        title={<ScreenTitle text="Bookmarks" logo={false} logoTestID="bookmarks-logo" />}
        testID="bookmarks-header"
      />
      <BookmarkList />
    </View>
  );
}

const mapStateToProps = (state: WithSettings) => ({ surface: getSchemeColours(state).surface });

export const Bookmarks = connect(mapStateToProps)(BookmarksComponent);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
