import { catalogueBatches } from './catalogue';
import { glossaryBatches } from './glossary';
import { otherMarkers, populationFiles } from './populations';

/**
 * Every table the catalogue's tables are built from, in one record, as plain data. Phones build
 * from it inside their bundle (tables.ts); the web build writes it whole to the texts file that
 * the app fetches (scripts/finish-web-build.ts), and builds from what that file holds. A table
 * added here and read in `buildFromSources` rides in that file with nothing else to change.
 */
export const tableSources = {
  catalogue: catalogueBatches,
  glossary: glossaryBatches,
  populations: { files: populationFiles, otherMarkers },
};

export type TableSources = typeof tableSources;
