import { buildTables } from './build';
import { catalogueBatches } from './catalogue';
import { glossaryBatches } from './glossary';
import { otherMarkers, populationFiles } from './populations';

export const tables = buildTables(catalogueBatches, glossaryBatches, {
  files: populationFiles,
  otherMarkers,
});
