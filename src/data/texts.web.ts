import type { Tables } from './build';
import { retryUntilLoaded } from '../platform';
import type { CatalogueTexts } from './texts.types';

// Half of the web bundle is the catalogue's texts, which the first screen does not show: the
// list needs only the names. They are a file of their own, fetched once the first screen is
// drawn (the service worker keeps it for offline starts like every other file).
let tables: Tables | undefined;
let loading: Promise<Tables> | undefined;

export const catalogueTexts: CatalogueTexts = {
  loaded: () => tables,
  load: () =>
    (loading ??= retryUntilLoaded(() => import('./tables').then((module) => module.tables), {
      where: 'catalogue',
    }).then((loadedTables) => (tables = loadedTables))),
};
