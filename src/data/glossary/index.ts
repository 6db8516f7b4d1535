import type { GlossarySource } from '../types';

import g001 from './cd001-025.json';
import g026 from './cd026-050.json';
import g051 from './cd051-100.json';
import g101 from './cd101-160.json';
import g161 from './cd161-230.json';
import g231 from './cd231-300.json';
import g301 from './cd301-371.json';

// Each batch adds the terms its entries introduced; the glossary is their concatenation.
export const glossaryBatches = [
  g001,
  g026,
  g051,
  g101,
  g161,
  g231,
  g301,
] as unknown as readonly (readonly GlossarySource[])[];
