import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { ChooseMoleculeListItem, ROW_HEIGHT } from '../chooseMolecule';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { Text } from '../ui';
import { onOpenBookmarkSaga } from './actions';
import { getBookmarkRows } from './selectors';
import type { BookmarkRow, WithBookmarks } from './types';

export interface BookmarkListProps {
  rows: readonly BookmarkRow[];
  /** The scheme's colours of the list, as the list's own rows take them. */
  surface: SurfaceColours;
  onOpenBookmarkSaga: (name: string) => void;
}

const keyExtractor = (row: BookmarkRow) => row.name;

const getItemLayout = (_rows: ArrayLike<BookmarkRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The kept entries, newest first, in rows like the list's; or a word on how to keep one. */
export function BookmarkListComponent({
  rows,
  surface,
  onOpenBookmarkSaga: open,
}: BookmarkListProps) {
  // The rows report the entry's id; the request names the entry. The compiler keeps both
  // functions while the rows and the scheme stay.
  const handleOpen = (id: string) => {
    const row = rows.find((candidate) => candidate.id === id);
    if (row) open(row.name);
  };
  const renderItem: ListRenderItem<BookmarkRow> = ({ item }) => (
    <ChooseMoleculeListItem
      id={item.id}
      name={item.name}
      active={false}
      surface={surface}
      onClick={handleOpen}
      testID={`bookmark-row-${item.id}`}
    />
  );
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="bookmarks-empty">
        <Text style={[styles.emptyTitle, { color: surface.text }]}>No bookmarks yet</Text>
        <Text style={[styles.emptyHint, { color: surface.text }]}>
          Press the star at the top of an entry to keep it here.
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={surface}
      testID="bookmark-list"
    />
  );
}

const mapStateToProps = (state: WithBookmarks & WithSettings) => ({
  rows: getBookmarkRows(state),
  surface: getSchemeColours(state).surface,
});

const mapDispatchToProps = { onOpenBookmarkSaga };

export const BookmarkList = connect(mapStateToProps, mapDispatchToProps)(BookmarkListComponent);

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { padding: 24, alignItems: 'center' },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  emptyHint: { fontSize: 16, textAlign: 'center' },
});
