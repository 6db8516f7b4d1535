import { connect } from 'react-redux';

import { getSchemeColours, type SurfaceColours, type WithSettings } from '../settings';
import { onChangeSearchModeSaga, onChooseMoleculeSaga } from './actions';
import { BY_INDEX } from './constants';
import { HintRow } from './HintRow';
import { hintTexts } from './hintTexts';
import type { SearchHint } from './findHints';
import { getSearchHints } from './selectors';
import type { WithChooseMolecule } from './types';

export interface SearchHintsProps {
  hints: readonly SearchHint[];
  surface: SurfaceColours;
  /** Runs a search as if the reader had typed it into the field. */
  onSearch: (text: string) => void;
  onChooseMoleculeSaga: (id: string) => void;
  onChangeSearchModeSaga: (index: number) => void;
}

function keyOf(hint: SearchHint): string {
  switch (hint.kind) {
    case 'search':
      return `search-${hint.text}`;
    case 'mode':
      return `mode-${hint.mode}`;
    case 'entry':
      return `entry-${hint.id}`;
  }
}

/**
 * The offers above the list. A search goes into the field, where the reader can go on typing;
 * the other mode is the tab's own change; an entry opens as a row would (the reader asked for
 * that entry by another of its names, so a search for it would be one more step).
 */
export function SearchHintsComponent({
  hints,
  surface,
  onSearch,
  onChooseMoleculeSaga: chooseMolecule,
  onChangeSearchModeSaga: changeMode,
}: SearchHintsProps) {
  const choose = (hint: SearchHint) => {
    switch (hint.kind) {
      case 'search':
        return onSearch(hint.text);
      case 'mode':
        return changeMode(hint.mode === BY_INDEX ? 0 : 1);
      case 'entry':
        return chooseMolecule(hint.id);
    }
  };
  return hints.map((hint) => {
    const { label, detail } = hintTexts(hint);
    const key = keyOf(hint);
    return (
      <HintRow
        key={key}
        label={label}
        detail={detail}
        surface={surface}
        onPress={() => choose(hint)}
        testID={`hint-${key}`}
      />
    );
  });
}

const mapStateToProps = (state: WithChooseMolecule & WithSettings) => ({
  hints: getSearchHints(state).hints,
  surface: getSchemeColours(state).surface,
});

export const SearchHints = connect(mapStateToProps, {
  onChooseMoleculeSaga,
  onChangeSearchModeSaga,
})(SearchHintsComponent);
