export {
  getDefinition,
  getIdentifiers,
  getMoleculeByName,
  getMoleculesList,
  getTerms,
  NOT_IN_GLOSSARY,
} from './lookups';
export type { GlossaryEntry, Identifiers, MoleculeRecord } from './types';
