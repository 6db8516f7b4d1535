import { readOtherMarkers, readPopulationFile, type PopulationFile } from '../populationSource';

import markerTable from './markers.json';
import tCells from './t-cells.json';
import bCells from './b-cells.json';
import nkIlc from './nk-ilc.json';
import myeloid from './myeloid.json';
import progenitors from './progenitors.json';
import diagnostic from './diagnostic.json';

// One file per lineage, in the order the Populations screen lists them; the table is their
// concatenation.
export const populationFiles: readonly PopulationFile[] = [
  readPopulationFile(tCells, 'populations/t-cells.json', 'T cells'),
  readPopulationFile(bCells, 'populations/b-cells.json', 'B cells'),
  readPopulationFile(nkIlc, 'populations/nk-ilc.json', 'NK cells and ILCs'),
  readPopulationFile(myeloid, 'populations/myeloid.json', 'Myeloid cells'),
  readPopulationFile(progenitors, 'populations/progenitors.json', 'Stem cells and progenitors'),
  readPopulationFile(diagnostic, 'populations/diagnostic.json', 'Diagnostic phenotypes'),
];

/** The markers that are not CD antigens, each under its own name. */
export const otherMarkers = readOtherMarkers(markerTable, 'populations/markers.json');
