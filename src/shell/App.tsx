import { useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { changeLayoutSaga, initAppSaga, openEntrySaga, openPopulationSaga } from './actions';
import type { RootState } from './rootReducer';
import { getShownAddress, hasCustomBackAction, isLoadFailed } from './selectors';
import { onHardwareBackSaga } from '../chooseMolecule';
import {
  backButton,
  entryAddress,
  isTablet,
  orientation,
  reloadApp,
  reportError,
  trace,
  type PageAddress,
  windowLayout,
} from '../platform';
import { LoadFailedLine } from '../ui';
import { MainNavigation } from './MainNavigation';

export interface AppProps {
  hasCustomBackAction: boolean;
  /** The page on screen, for the address; null when none is. */
  shownAddress: PageAddress | null;
  /** The app's own files could not be loaded: a line under the screens says so. */
  loadFailed: boolean;
  initAppSaga: () => void;
  onHardwareBackSaga: () => void;
  openEntrySaga: (name: string) => void;
  openPopulationSaga: (id: string) => void;
  changeLayoutSaga: (tablet: boolean) => void;
}

export function AppComponent(props: AppProps) {
  // The listener lives as long as the app; it must read the value mapped now, not at mount.
  const handleHardwareBackPress = useEffectEvent((): boolean => {
    trace('---handleHardwareBackPress---');
    if (props.hasCustomBackAction) {
      props.onHardwareBackSaga();
      return true;
    }
    return false;
  });
  const start = useEffectEvent(() => props.initAppSaga());
  const open = useEffectEvent((address: PageAddress) =>
    address.kind === 'entry'
      ? props.openEntrySaga(address.name)
      : props.openPopulationSaga(address.id),
  );

  const changeLayout = useEffectEvent((tablet: boolean) => props.changeLayoutSaga(tablet));

  useEffect(() => backButton.addListener(() => handleHardwareBackPress()), []);

  // A browser window resized across the tablet threshold lays the app out again.
  useEffect(() => windowLayout.listen((tablet) => changeLayout(tablet)), []);

  // Before the change is painted: a browser Back pressed as soon as the popup shows must
  // already find the page's history ready to absorb it.
  useLayoutEffect(() => {
    backButton.setProgramTakesBack(props.hasCustomBackAction);
  }, [props.hasCustomBackAction]);

  // After the back button's history entry is in place, so that the address lands on it.
  useLayoutEffect(() => {
    entryAddress.show(props.shownAddress);
  }, [props.shownAddress]);

  // After the first display, once the Loading card is built.
  useEffect(() => {
    start();
    if (isTablet()) {
      trace('isTablet');
    } else {
      trace('isPhone');
      orientation.lockPortrait().catch((error: unknown) => reportError('lockPortrait', error));
    }
    // Then the page an address names: the one the app was opened on, and any opened later.
    return entryAddress.listen((address) => open(address));
  }, []);

  return (
    <View style={styles.app}>
      <MainNavigation />
      {props.loadFailed ? <LoadFailedLine onReload={reloadApp} /> : null}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  hasCustomBackAction: hasCustomBackAction(state),
  shownAddress: getShownAddress(state),
  loadFailed: isLoadFailed(state),
});

const mapDispatchToProps = {
  initAppSaga,
  onHardwareBackSaga,
  openEntrySaga,
  openPopulationSaga,
  changeLayoutSaga,
};

export const App = connect(mapStateToProps, mapDispatchToProps)(AppComponent);

const styles = StyleSheet.create({ app: { flex: 1 } });
