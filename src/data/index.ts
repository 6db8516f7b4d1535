export { findAlias, findEntriesByAlias, foldName } from './aliases';
export type { AliasMatch, AliasTier } from './aliases';
export {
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
export type { GlossaryEntry, Identifiers, MoleculeName, MoleculeRecord } from './types';
// Type only: the checker itself is for tests and must not pull its HTML parser into the app.
export type { LinkReader } from './checkPage';
