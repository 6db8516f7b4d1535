import type { CatalogueSource } from '../types';

import cd001 from './cd001-025.json';
import cd026 from './cd026-050.json';
import cd051 from './cd051-100.json';
import cd101 from './cd101-160.json';
import cd161 from './cd161-230.json';
import cd231 from './cd231-300.json';
import cd301 from './cd301-371.json';

// Batches in catalogue order; the catalogue is their concatenation.
export const catalogueBatches: readonly (readonly CatalogueSource[])[] = [
  cd001,
  cd026,
  cd051,
  cd101,
  cd161,
  cd231,
  cd301,
] as readonly (readonly CatalogueSource[])[];
