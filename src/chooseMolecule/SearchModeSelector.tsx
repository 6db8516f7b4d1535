import { connect } from 'react-redux';

import { SegmentedControl, type TabColours } from '../ui';
import { getSchemeColours, type WithSettings } from '../settings';
import { BY_INDEX } from './constants';
import { getSearchMode } from './selectors';
import type { SearchMode, WithChooseMolecule } from './types';

export const SEARCH_MODE_TABS = ['Index', 'Full Text'] as const;

export interface SearchModeSelectorProps {
  mode: SearchMode;
  tabs: TabColours;
  /** Told of a press on the tab that is not selected, with its index. */
  onChange: (index: number) => void;
}

export function SearchModeSelectorComponent({ mode, tabs, onChange }: SearchModeSelectorProps) {
  return (
    <SegmentedControl
      values={SEARCH_MODE_TABS}
      colours={tabs}
      selectedIndex={mode === BY_INDEX ? 0 : 1}
      onTabPress={onChange}
      tabTextStyle={tabText}
      label="Search in"
      testID="search-mode"
    />
  );
}

const tabText = { fontSize: 18 } as const;

const mapStateToProps = (state: WithChooseMolecule & WithSettings) => ({
  mode: getSearchMode(state),
  tabs: getSchemeColours(state).surface.tabs,
});

export const SearchModeSelector = connect(mapStateToProps)(SearchModeSelectorComponent);
