import * as actions from './actions';
import * as constants from './constants';
import { reducer } from './reducer';
import * as sagas from './sagas';
import * as selectors from './selectors';

export { actions, constants, reducer, sagas, selectors };
export * from './actions';
export * from './selectors';
export type { ChooseMoleculeState, MoleculeRow, SearchMode, WithChooseMolecule } from './types';
export type { ShownPage } from './historyItems';
export { phenotypeItem, populationItem, pageOfItem } from './historyItems';
export type { PopulationRow, PopulationSection } from './populationSearch';
export {
  addBolds,
  addLinks,
  addSub,
  addSup,
  addTerms,
  highlightKeyword,
  PAGE_URL,
  TERM_URL,
} from './markup';
export { ROW_HEIGHT } from './constants';
export { ENTRY_PAGE_TEMPLATE, NOTES, POPUP_TEMPLATE } from './templates';
export { composePage, composePopup, composeTerm } from './compose';
export {
  composeEntryPopulations,
  composePhenotypePage,
  composePopulationPage,
  ENTRY_POPULATIONS_HEADING,
} from './populationPages';
export { entryNameOfUrl, populationIdOfUrl, termOfUrl } from './urls';
export { ChooseMolecule } from './ChooseMolecule';
export { ChooseMoleculeListItem } from './ChooseMoleculeListItem';
export { ChoosePopulation } from './ChoosePopulation';
export { Molecule } from './Molecule';
export { TermPopup } from './TermPopup';
