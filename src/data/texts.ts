import { tables } from './tables';
import type { CatalogueTexts } from './texts.types';

// A phone's bundle is one file read from its own storage: the texts are in it from the start.
export const catalogueTexts: CatalogueTexts = {
  loaded: () => tables,
  load: () => Promise.resolve(tables),
  // Nothing to fetch, so nothing that can fail to come.
  stillFailing: () => new Promise<void>(() => undefined),
};
