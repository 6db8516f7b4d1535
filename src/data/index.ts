export { findAlias, findAliasNames, findEntriesByAlias, findEntryNamed, foldName } from './aliases';
export type { AliasMatch, AliasName, AliasTier } from './aliases';
export {
  catalogueStillFailing,
  getDefinition,
  getIdentifiers,
  getMoleculeByName,
  getMoleculeNames,
  getMoleculesList,
  getTerms,
  isCatalogueLoaded,
  loadCatalogue,
  NOT_IN_GLOSSARY,
} from './lookups';
export {
  getOtherMarker,
  getOtherMarkers,
  getPopulationById,
  getPopulations,
  getPopulationsOfEntry,
  isPhenotype,
  matchPopulations,
  readPhenotype,
} from './phenotypes';
export type {
  GlossaryEntry,
  Identifiers,
  MarkerSign,
  MarkerTarget,
  MoleculeName,
  MoleculeRecord,
  OtherMarker,
  PhenotypeMarker,
  PhenotypeReading,
  PhenotypeToken,
  Population,
  PopulationLineage,
  PopulationMatch,
  PopulationSourceKind,
} from './types';
export { LINEAGES, SOURCE_KINDS } from './populationSource';
// Type only: the checker itself is for tests and must not pull its HTML parser into the app.
export type { LinkReader } from './checkPage';
