import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { LiveRegion } from '../platform';
import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { Text } from '../ui';
import { entriesText, NO_MATCH } from './hintTexts';
import { getSearchHints, getSearchMode, getSearchText, getUnmarkedMolecules } from './selectors';
import type { SearchMode, WithChooseMolecule } from './types';

/**
 * How long the search must rest before its count is read out: a pause in typing, not every
 * keystroke. An empty list is said at once, and only once however long the reader goes on.
 */
export const ANNOUNCE_AFTER_MS = 600;

export interface SearchStatusProps {
  /** How many rows the list shows. */
  count: number;
  /** Whether the list is empty for the text typed. */
  noMatch: boolean;
  searchText: string;
  searchMode: SearchMode;
  surface: SurfaceColours;
}

/**
 * What the search found, for screen readers, after each change the reader makes to the search
 * (not at the start, nor when the texts arrive): "22 entries", "1 entry". When nothing matches
 * it is also the row above the list that says so; otherwise it is heard, not seen.
 */
export function SearchStatusComponent({
  count,
  noMatch,
  searchText,
  searchMode,
  surface,
}: SearchStatusProps) {
  const [told, setTold] = useState('');
  // An empty list is told at once, in the frame that shows it; when rows come back the region
  // keeps saying so until the count is told.
  if (noMatch && told !== NO_MATCH) setTold(NO_MATCH);
  const started = useRef(false);
  // Read when told, not when the search changed: the texts may have come in between.
  const tellCount = useEffectEvent(() => {
    if (!noMatch) setTold(entriesText(count));
  });

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return undefined;
    }
    const timer = setTimeout(() => tellCount(), ANNOUNCE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [searchText, searchMode]);

  const message = noMatch ? NO_MATCH : told;
  return (
    <LiveRegion
      message={message}
      style={
        noMatch
          ? [styles.shown, { backgroundColor: surface.background, borderBottomColor: surface.line }]
          : styles.heardOnly
      }
      testID="search-status"
    >
      <Text style={[styles.text, { color: surface.text }]}>{message}</Text>
    </LiveRegion>
  );
}

const mapStateToProps = (state: WithChooseMolecule & WithSettings) => ({
  count: getUnmarkedMolecules(state).length,
  noMatch: getSearchHints(state).noMatch,
  searchText: getSearchText(state),
  searchMode: getSearchMode(state),
  surface: getSchemeColours(state).surface,
});

export const SearchStatus = connect(mapStateToProps)(SearchStatusComponent);

const styles = StyleSheet.create({
  shown: {
    minHeight: 44,
    paddingLeft: 16,
    paddingRight: 16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // In the page for screen readers, drawn nowhere and taking no room.
  heardOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  text: { fontSize: 16 },
});
