import { buildTables } from './build';
import { catalogueBatches } from './catalogue';
import { glossaryBatches } from './glossary';

export const tables = buildTables(catalogueBatches, glossaryBatches);
