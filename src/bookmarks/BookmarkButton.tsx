import { connect } from 'react-redux';

import { getActiveMoleculeName } from '../chooseMolecule';
import { GlyphButton } from '../ui';
import { onBookmarkSaga } from './actions';
import { isShownEntryBookmarked } from './selectors';
import type { WithBookmarks } from './types';
import type { WithChooseMolecule } from '../chooseMolecule';

export interface BookmarkButtonProps {
  /** The entry on show; empty while there is none, and then there is no star. */
  name: string;
  bookmarked: boolean;
  onBookmarkSaga: (name: string, bookmarked: boolean) => void;
}

/** The star of the entry on show: filled while the entry is kept. */
export function BookmarkButtonComponent({
  name,
  bookmarked,
  onBookmarkSaga: bookmark,
}: BookmarkButtonProps) {
  if (name === '') {
    return null;
  }
  return (
    <GlyphButton
      name={bookmarked ? 'star' : 'star-o'}
      label="Bookmark"
      pressed={bookmarked}
      onPress={() => bookmark(name, !bookmarked)}
      testID="bookmark-button"
    />
  );
}

const mapStateToProps = (state: WithBookmarks & WithChooseMolecule) => ({
  name: getActiveMoleculeName(state),
  bookmarked: isShownEntryBookmarked(state),
});

const mapDispatchToProps = { onBookmarkSaga };

export const BookmarkButton = connect(mapStateToProps, mapDispatchToProps)(BookmarkButtonComponent);
