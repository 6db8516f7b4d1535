/*
 * Draws a panel with a search field above a sectioned list of populations, and connects it to the
 * Redux store. Typed text and pressed ids go out as actions; the sections come back from the store
 * through a selector, so the component holds no search text or filtered list itself. The scheme's
 * colours come from the store too and are handed down to the field, the rows, the headings and the
 * empty message.
 */
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { getSchemeColours, type ColorScheme, type WithSettings } from '../settings';
import { Text } from '../ui';
import { onChangePopulationSearchTextSaga, onChoosePopulationSaga } from './actions';
import { PopulationListItem } from './PopulationListItem';
import type { PopulationRow, PopulationSection } from './populationSearch';
import { SearchField } from './SearchField';
import { getPopulationSections } from './selectors';
import type { WithChooseMolecule } from './types';

export interface ChoosePopulationProps {
  sections: readonly PopulationSection[];
  /** The scheme's colours: one object while the scheme stays. */
  colours: ColorScheme;
  /** Tablets mark the population shown beside the list; phones pass nothing. */
  highlighted?: boolean;
  /**
   * Both callbacks bear the names of the action creators that connect binds to them; the component
   * renames them as it takes them, which keeps the bound versions apart from the unbound imports.
   */
  onChoosePopulationSaga: (id: string) => void;
  onChangePopulationSearchTextSaga: (text: string) => void;
}

/**
 * The key is the record's id and not its index, so when a search removes rows above it, a row is
 * not mistaken for its neighbour.
 */
const keyExtractor = (row: PopulationRow) => row.id;

/** The Populations list: its own search field, then the populations it finds, by lineage. */
export function ChoosePopulationComponent({
  sections,
  colours,
  highlighted,
  onChoosePopulationSaga: choose,
  onChangePopulationSearchTextSaga: changeSearchText,
}: ChoosePopulationProps) {
  // Kept by the compiler while what they use stays, so unchanged rows are not drawn again.
  const handleItemClick = (id: string) => choose(id);
  // False and undefined both become undefined, so a row sees either true or no value.
  const rowHighlight = highlighted ? true : undefined;
  const { surface } = colours;
  const renderItem: SectionListRenderItem<PopulationRow, PopulationSection> = ({ item }) => (
    <PopulationListItem
      id={item.id}
      name={item.name}
      active={item.active}
      highlighted={rowHighlight}
      surface={surface}
      onClick={handleItemClick}
    />
  );
  const ink = { color: surface.text };
  return (
    <View style={[styles.panel, { backgroundColor: surface.background }]}>
      <View
        style={[
          styles.searchStrip,
          { backgroundColor: surface.background, borderBottomColor: surface.line },
        ]}
      >
        <SearchField
          surface={surface}
          onChangeText={changeSearchText}
          label="Search populations"
          placeholder="Name or marker"
          testID="population-search-field"
        />
      </View>
      <SectionList
        style={styles.list}
        sections={sections}
        // A new scheme redraws every row in its colours.
        extraData={surface}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          // Set as the pages set their section headings.
          <Text
            style={[styles.lineage, { color: colours.page.heading }]}
            role="heading"
            aria-level={2}
          >
            {section.lineage}
          </Text>
        )}
        ListEmptyComponent={
          <Text style={[styles.empty, ink]} testID="population-list-empty">
            No population matches.
          </Text>
        }
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        testID="population-list"
      />
    </View>
  );
}

/**
 * Connect compares these fields one by one by reference, so the panel is left alone as long as
 * both selectors return the same objects.
 */
const mapStateToProps = (state: WithChooseMolecule & WithSettings) => ({
  sections: getPopulationSections(state),
  colours: getSchemeColours(state),
});

const mapDispatchToProps = { onChoosePopulationSaga, onChangePopulationSearchTextSaga };

/**
 * The parent passes at most the highlighted flag; the other props are filled in from the store.
 */
export const ChoosePopulation = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ChoosePopulationComponent);

const styles = StyleSheet.create({
  panel: { flex: 1 },
  searchStrip: { borderBottomWidth: StyleSheet.hairlineWidth },
  list: { flex: 1 },
  lineage: {
    paddingLeft: 16,
    paddingTop: 14,
    paddingBottom: 6,
    fontSize: 16,
    fontWeight: 'bold',
  },
  empty: { padding: 16, fontSize: 16 },
});
