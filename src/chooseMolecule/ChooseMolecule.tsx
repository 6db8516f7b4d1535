import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';

import { listWindow } from '../platform';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { AboveList } from './AboveList';
import {
  onChangeSearchModeSaga,
  onChangeSearchTextSaga,
  onChooseMoleculeSaga,
  onSubmitSearchSaga,
} from './actions';
import { ChooseMoleculeListItem } from './ChooseMoleculeListItem';
import { ROW_HEIGHT } from './constants';
import { SearchField, type SearchFieldHandle } from './SearchField';
import { SearchModeSelector } from './SearchModeSelector';
import { getListActiveMoleculeId, getMolecules, getUnmarkedMolecules } from './selectors';
import type { MoleculeRow, WithChooseMolecule } from './types';

export interface ChooseMoleculeProps {
  molecules: readonly MoleculeRow[];
  /** The entry marked in the list: when it changes, its row is brought into view. */
  markedId?: string;
  /** The scheme's colours of the panel: one object while the scheme stays. */
  surface: SurfaceColours;
  /** Tablets mark the entry shown beside the list; phones pass nothing. */
  highlighted?: boolean;
  onChooseMoleculeSaga: (id: string) => void;
  onChangeSearchModeSaga: (index: number) => void;
  onChangeSearchTextSaga: (text: string) => void;
  /** Enter in the field: opens the first row. */
  onSubmitSearchSaga: () => void;
}

// Rows are keyed by their place in the list, not by entry: after a keystroke each drawn row
// takes the entry now at its place, and only the rows whose entry changed draw again. Keyed by
// entry, a new search removed most rows and built new ones.
const keyExtractor = (_row: MoleculeRow, index: number) => String(index);

// Every row is as high as the next, so the list can jump anywhere without measuring.
const getItemLayout = (_rows: ArrayLike<MoleculeRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The search field, the search-mode tabs and the list of the entries that match. */
export function ChooseMoleculeComponent({
  molecules,
  markedId = '',
  surface,
  highlighted,
  onChooseMoleculeSaga: chooseMolecule,
  onChangeSearchModeSaga: changeSearchMode,
  onChangeSearchTextSaga: changeSearchText,
  onSubmitSearchSaga: submitSearch,
}: ChooseMoleculeProps) {
  const field = useRef<SearchFieldHandle>(null);
  // The compiler keeps these functions while what they use stays: the rows get the same
  // callback every time, and unchanged rows are not drawn again.
  const search = (text: string) => field.current?.replaceText(text);
  const handleChangeMode = (index: number) => changeSearchMode(index);
  const handleItemClick = (id: string) => chooseMolecule(id);
  const rowHighlight = highlighted ? true : undefined;
  const renderItem: ListRenderItem<MoleculeRow> = ({ item }) => (
    <ChooseMoleculeListItem
      id={item.id}
      name={item.name}
      active={item.active}
      highlighted={rowHighlight}
      surface={surface}
      onClick={handleItemClick}
    />
  );
  const strip = { backgroundColor: surface.background, borderBottomColor: surface.line };

  // Where the list stands, kept as it scrolls, to bring a newly marked row into view (an
  // address opens an entry far down the list). A row the reader tapped is in view already.
  const list = useRef<FlatList<MoleculeRow>>(null);
  const view = useRef({ offset: 0, height: 0 });
  const [measured, setMeasured] = useState(false);
  const revealMarked = useEffectEvent(() => {
    const index = molecules.findIndex((row) => row.id === markedId);
    const { offset, height } = view.current;
    if (index < 0 || height === 0) return;
    const top = index * ROW_HEIGHT;
    if (top >= offset && top + ROW_HEIGHT <= offset + height) return;
    list.current?.scrollToOffset({
      offset: Math.max(0, top - (height - ROW_HEIGHT) / 2),
      animated: false,
    });
  });
  // Once the list knows its height, and at each new mark.
  useEffect(() => {
    if (markedId !== '' && measured) revealMarked();
  }, [markedId, measured]);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = event.nativeEvent.contentOffset.y;
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    view.current.height = event.nativeEvent.layout.height;
    setMeasured(view.current.height > 0);
  };

  return (
    <View style={[styles.panel, { backgroundColor: surface.background }]}>
      <View style={[styles.strip, strip]}>
        <SearchField
          ref={field}
          surface={surface}
          onChangeText={changeSearchText}
          onSubmit={submitSearch}
        />
      </View>
      <View style={[styles.strip, styles.modeStrip, strip]}>
        <SearchModeSelector onChange={handleChangeMode} />
      </View>
      <AboveList onSearch={search} />
      <FlatList
        ref={list}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onLayout={handleLayout}
        style={styles.list}
        data={molecules}
        // A new scheme redraws every row in its colours.
        extraData={surface}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        removeClippedSubviews
        // Each keystroke can give every drawn row another entry, so the list draws few rows
        // beyond the screen; how many depends on how the platform scrolls.
        initialNumToRender={listWindow.initialNumToRender}
        maxToRenderPerBatch={listWindow.maxToRenderPerBatch}
        windowSize={listWindow.windowSize}
        keyboardShouldPersistTaps="handled"
        testID="molecule-list"
      />
    </View>
  );
}

const mapStateToProps = (
  state: WithChooseMolecule & WithSettings,
  own: Pick<ChooseMoleculeProps, 'highlighted'>,
) => ({
  molecules: own.highlighted === true ? getMolecules(state) : getUnmarkedMolecules(state),
  markedId: getListActiveMoleculeId(state),
  surface: getSchemeColours(state).surface,
});

/** Two lists of rows that show the same: the same entries, in the same order, marked alike. */
export function sameRows(a: readonly MoleculeRow[], b: readonly MoleculeRow[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((row, i) => {
    const other = b[i];
    return (
      other !== undefined &&
      row.id === other.id &&
      row.name === other.name &&
      row.active === other.active
    );
  });
}

const mapDispatchToProps = {
  onChooseMoleculeSaga,
  onChangeSearchModeSaga,
  onChangeSearchTextSaga,
  onSubmitSearchSaga,
};

// Each computation of the list builds new rows; a list that shows the same as the one drawn
// keeps the one drawn, so a keystroke that changes no row redraws nothing.
export const ChooseMolecule = connect(mapStateToProps, mapDispatchToProps, undefined, {
  areStatePropsEqual: (next, previous) =>
    next.surface === previous.surface &&
    next.markedId === previous.markedId &&
    sameRows(next.molecules, previous.molecules),
})(ChooseMoleculeComponent);

const styles = StyleSheet.create({
  panel: { flex: 1 },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth },
  modeStrip: { height: 60, padding: 10, justifyContent: 'center' },
  list: { flex: 1 },
});
