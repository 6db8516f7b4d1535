import { createSelector, lruMemoize } from 'reselect';

import {
  findAliasNames,
  getIdentifiers,
  getMoleculeNames,
  getMoleculesList,
  getOtherMarker,
  getPopulationById,
  getPopulations,
  getPopulationsOfEntry,
  getTerms,
  isPhenotype,
  matchPopulations,
  readPhenotype,
  type MoleculeRecord,
} from '../data';
import { getColorScheme, getFontSize, type WithSettings } from '../settings';
import { composePage, composePopup, composeTerm, NO_ENTRY } from './compose';
import { BY_FULL_NAME, NAME } from './constants';
import { pageOfItem, type ShownPage } from './historyItems';
import { filterPopulations } from './populationSearch';
import { composePhenotypePage, composePopulationPage } from './populationPages';
import { countMatches, filterMolecules, filterNames, searchedFields } from './search';
import { searchHints, type HintSources } from './findHints';
import { accentedWordsOf, otherSpellings, type AccentedWords } from './spellings';
import type { MoleculeRow, WithChooseMolecule } from './types';

/** The part of the state tree that the list and the pages are derived from. */
export type WithBrowsingAndSettings = WithChooseMolecule & WithSettings;

const slice = (state: WithChooseMolecule) => state[NAME];

export const getActiveMoleculeId = (state: WithChooseMolecule) => slice(state).activeMoleculeId;
export const getListActiveMoleculeId = (state: WithChooseMolecule) =>
  slice(state).listActiveMoleculeId;
export const getSearchMode = (state: WithChooseMolecule) => slice(state).searchMode;
export const getSearchText = (state: WithChooseMolecule) => slice(state).searchText;
export const getTermText = (state: WithChooseMolecule) => slice(state).term;
/** The definition shown in the popup (not the glossary lookup of the same name). */
export const getDefinition = (state: WithChooseMolecule) => slice(state).definition;
export const isShowPopup = (state: WithChooseMolecule) => slice(state).isShowPopup;
export const isCatalogueLoaded = (state: WithChooseMolecule) => slice(state).catalogueLoaded;
export const getPopulationSearchText = (state: WithChooseMolecule) =>
  slice(state).populationSearchText;
export const isEntryChosen = (state: WithChooseMolecule) => slice(state).entryChosen;
export const getAddressMiss = (state: WithChooseMolecule) => slice(state).addressMiss;
export const getStack = (state: WithChooseMolecule) => slice(state).stack;
export const getStackIndex = (state: WithChooseMolecule) => slice(state).stackIndex;
export const isShowStackLine = (state: WithChooseMolecule) => slice(state).stack.length > 1;
export const isLeftDisabled = (state: WithChooseMolecule) => slice(state).stackIndex === 0;
export const isRightDisabled = (state: WithChooseMolecule) =>
  slice(state).stackIndex === slice(state).stack.length - 1;

/**
 * The name of the entry shown, known before its texts are; empty while none is, a population's
 * or a phenotype's page included (their items are no entry id).
 */
export const getActiveMoleculeName = createSelector(
  [getActiveMoleculeId],
  (id) => getMoleculeNames().find((entry) => entry.id === id)?.name ?? '',
);

// Remember the latest inputs and result only, and hand back that very result while the inputs
// stay equal: containers compare by identity, and the Android page view re-creates itself on
// every new page text.
const LATEST_ONLY = {
  memoize: lruMemoize,
  memoizeOptions: { maxSize: 1 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1 },
} as const;

/** The first catalogue entry with this id, if any. */
function moleculeWithId(id: string): MoleculeRecord | undefined {
  return getMoleculesList().find((record) => record.id === id);
}

/** An entry as far as it is known before the texts are here: its name, every section empty. */
function nameOnly(id: string): MoleculeRecord | undefined {
  const known = getMoleculeNames().find((entry) => entry.id === id);
  return known && { ...NO_ENTRY, id: known.id, name: known.name };
}

/**
 * The list rows: the catalogue filtered by the search, none marked. A list that draws no mark (a
 * phone's) shows these: choosing an entry leaves them as they were, so the list under the
 * entry's card is not drawn again. Until the texts are here the names are all there is to
 * search, in either mode; the rows are drawn again with every match once they come.
 */
export const getUnmarkedMolecules = createSelector(
  [getSearchMode, getSearchText, isCatalogueLoaded],
  (mode, text, loaded) =>
    loaded
      ? filterMolecules(getMoleculesList(), '', mode, text)
      : filterNames(getMoleculeNames(), '', text),
  LATEST_ONLY,
);

/**
 * The list rows with the list's chosen entry marked: the same rows, one of them replaced, so a
 * new choice filters nothing again.
 */
export const getMolecules = createSelector(
  [getUnmarkedMolecules, getListActiveMoleculeId],
  (rows, listActiveId): readonly MoleculeRow[] => {
    const at = listActiveId === '' ? -1 : rows.findIndex((row) => row.id === listActiveId);
    const chosen = rows[at];
    if (chosen === undefined) return rows;
    const marked = rows.slice();
    marked[at] = { ...chosen, active: true };
    return marked;
  },
  LATEST_ONLY,
);

const accentedWords = new WeakMap<readonly MoleculeRecord[], AccentedWords>();

/** The accented words of every text Full Text searches, gathered once per catalogue. */
function accentedWordsOfCatalogue(): AccentedWords {
  const list = getMoleculesList();
  let words = accentedWords.get(list);
  if (words === undefined) {
    const fields = searchedFields(BY_FULL_NAME);
    words = accentedWordsOf(list.flatMap((record) => fields.map((field) => record[field])));
    accentedWords.set(list, words);
  }
  return words;
}

function hintSources(loaded: boolean): HintSources {
  return {
    count: (mode, text) =>
      loaded
        ? countMatches(getMoleculesList(), mode, text)
        : filterNames(getMoleculeNames(), '', text).length,
    aliases: findAliasNames,
    spellings: (text) => otherSpellings(text, accentedWordsOfCatalogue()),
    textsLoaded: loaded,
  };
}

/**
 * What the row above the list says and offers for the search: why the list is empty and what
 * the reader may have meant, or an entry the text names that the list does not lead with.
 */
export const getSearchHints = createSelector(
  [getMolecules, getSearchMode, getSearchText, isCatalogueLoaded],
  (rows, mode, text, loaded) => searchHints(rows, mode, text, hintSources(loaded)),
  LATEST_ONLY,
);

/** What the page view shows: an entry, a population or a phenotype. */
export const getShownPage = createSelector(
  [getActiveMoleculeId],
  (item): ShownPage => pageOfItem(item),
  LATEST_ONLY,
);

/**
 * The name of the page shown: an entry's name (known before its texts are), a population's name
 * (once the texts are here) or the phenotype as typed; empty while none is known.
 */
export const getShownPageName = createSelector(
  [getShownPage, isCatalogueLoaded],
  (page, _loaded): string => {
    switch (page.kind) {
      case 'entry':
        return getMoleculeNames().find((entry) => entry.id === page.id)?.name ?? '';
      case 'population':
        return getPopulationById(page.id)?.name ?? '';
      case 'phenotype':
        return page.text;
    }
  },
  LATEST_ONLY,
);

/** What the marker table says of a marker that is not a CD antigen. */
function describeMarker(name: string): string | undefined {
  return getOtherMarker(name)?.description;
}

/**
 * The page shown, in the reader's scheme and size; the search mode, history and popup never
 * recompose it. An entry's page marks the search text, or the text given (the one the page
 * view has caught up with); a population's and a phenotype's mark nothing.
 */
export const getHtmlMolecule = createSelector(
  [
    getShownPage,
    (state: WithBrowsingAndSettings, marked?: string) => marked ?? getSearchText(state),
    getColorScheme,
    getFontSize,
    isCatalogueLoaded,
  ],
  (page, searchText, colorScheme, fontSize, loaded) => {
    switch (page.kind) {
      case 'population':
        return composePopulationPage(
          loaded ? getPopulationById(page.id) : undefined,
          colorScheme,
          fontSize,
          getTerms(),
          describeMarker,
        );
      case 'phenotype': {
        const reading = readPhenotype(page.text);
        return composePhenotypePage(
          page.text,
          reading,
          matchPopulations(reading),
          colorScheme,
          fontSize,
          describeMarker,
        );
      }
      case 'entry': {
        // Until the texts are here the page has its title and empty sections.
        const record = loaded ? moleculeWithId(page.id) : nameOnly(page.id);
        const full = loaded && record !== undefined;
        return composePage(
          record,
          searchText,
          colorScheme,
          fontSize,
          full ? getIdentifiers(record.name) : undefined,
          full ? getPopulationsOfEntry(record.name) : undefined,
        );
      }
    }
  },
  LATEST_ONLY,
);

/**
 * The search text read as a phenotype, again once the texts are here (they bring the other
 * names that markers may be written by).
 */
export const getPhenotypeReading = createSelector(
  [getSearchText, isCatalogueLoaded],
  (text, _loaded) => readPhenotype(text),
  LATEST_ONLY,
);

/** How many markers the search text reads as, when it reads as a phenotype; else 0. */
export const getPhenotypeMarkerCount = (state: WithChooseMolecule): number => {
  const reading = getPhenotypeReading(state);
  return isPhenotype(reading) ? reading.markers.length : 0;
};

/** The Populations list: the populations its search finds, by lineage, the chosen one marked. */
export const getPopulationSections = createSelector(
  [getListActiveMoleculeId, getPopulationSearchText, isCatalogueLoaded],
  (listActiveItem, text, _loaded) => filterPopulations(getPopulations(), listActiveItem, text),
  LATEST_ONLY,
);

/** The popup's term with the subscripts of the entry shown (an unknown id has no lists). */
export const getTerm = (state: WithChooseMolecule) =>
  composeTerm(getTermText(state), moleculeWithId(getActiveMoleculeId(state)));

/** The popup document, composed afresh at every call: it is small. */
export const getHtmlPopup = (state: WithBrowsingAndSettings) =>
  composePopup(getTerm(state), getDefinition(state), getColorScheme(state), getFontSize(state));
