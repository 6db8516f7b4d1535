import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import {
  isShowPopup,
  Molecule,
  onClosePopupSaga,
  TermPopup,
  type WithChooseMolecule,
} from '../chooseMolecule';
import {
  BackButton,
  navigate as navigateTo,
  type NavigateMode,
  type RouteKey,
} from '../navigation';
import { BookmarkButton } from '../bookmarks';
import { ShareButton, ShareNotice } from '../share';
import { GlyphButton, HeaderBar, headerStyle } from '../ui';
import { headerMetrics, useInert, useIsTablet } from '../platform';
import { getColorScheme, schemeOf, type WithSettings } from '../settings';
import { InfoButton, ScreenTitle } from './headerParts';

export interface DetailsProps {
  isShowPopup: boolean;
  colorScheme: string;
  onClosePopup: () => void;
  navigate: (routeKey: RouteKey, mode: NavigateMode) => void;
}

/**
 * The entry screen: its own card on phones, the pane beside the list on tablets. Tablets have
 * no back button here (nothing to go back to) but reach Info from this header.
 */
export function DetailsComponent({
  isShowPopup: showPopup,
  colorScheme,
  onClosePopup,
  navigate,
}: DetailsProps) {
  const tablet = useIsTablet();
  // What the popup covers takes no focus, keys or presses and is hidden from screen readers.
  const covered = useRef<View>(null);
  useInert(covered, showPopup);
  const handleSettingsButton = () => navigate('Settings', 'push');

  const gear = (
    <GlyphButton
      name="gear"
      label="Settings"
      onPress={handleSettingsButton}
      testID="settings-button"
    />
  );
  // What acts on the entry comes first, then the way to the app's own screens.
  const entryButtons = (
    <>
      <BookmarkButton />
      <ShareButton />
    </>
  );
  const getButtons = () =>
    tablet
      ? {
          rightButton: (
            <>
              {entryButtons}
              {gear}
              <InfoButton />
            </>
          ),
        }
      : {
          leftButton: <BackButton />,
          rightButton: (
            <>
              {entryButtons}
              {gear}
            </>
          ),
        };

  return (
    <View
      style={[styles.screen, { backgroundColor: schemeOf(colorScheme).page.background }]}
      testID="screen-Details"
    >
      <View
        ref={covered}
        style={styles.screen}
        aria-hidden={showPopup}
        importantForAccessibility={showPopup ? 'no-hide-descendants' : 'auto'}
      >
        <HeaderBar
          style={headerStyle(tablet ? headerMetrics.tablet : headerMetrics.phone, tablet)}
          title={<ScreenTitle text="Information" logo={!tablet} logoTestID="details-logo" />}
          {...getButtons()}
          testID="details-header"
        />
        <View style={styles.screen}>
          <Molecule />
          <ShareNotice />
        </View>
      </View>
      {showPopup ? <TermPopup onClose={onClosePopup} modal={!tablet} /> : null}
    </View>
  );
}

const mapStateToProps = (state: WithChooseMolecule & WithSettings) => ({
  isShowPopup: isShowPopup(state),
  colorScheme: getColorScheme(state),
});

const mapDispatchToProps = { onClosePopup: onClosePopupSaga, navigate: navigateTo };

export const Details = connect(mapStateToProps, mapDispatchToProps)(DetailsComponent);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
