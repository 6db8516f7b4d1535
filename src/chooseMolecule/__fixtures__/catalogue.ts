// A small catalogue for the tests that need particular features: bold gene names, term links,
// cross-links, the subscript "T_H" on the term "TH", the superscript "[+]", a dash section, an
// entry without lists, a "$" in a text, and names that start other names (CD4, CD40, CD45,
// CD45RA); and a few populations over it, one with two definitions, with markers of the marker
// table, and entries (CD7, CD99) that define none. Tests mock the data tables with it:
//   jest.mock('../data/tables', () => jest.requireActual('./__fixtures__/catalogue'));
import { sourceEntry } from '../../data/__fixtures__/sourceEntry';
import { buildTables } from '../../data/build';
import type { OtherMarkerSource, PopulationSource } from '../../data/populationSource';
import type { IdentifierField } from '../../data/source';
import type { CatalogueSource, GlossarySource } from '../../data/types';

// Every text of these entries is written out: the pages built from them are what tests read.
const entry = (
  source: Omit<CatalogueSource, IdentifierField | 'status'> & Partial<CatalogueSource>,
): CatalogueSource => sourceEntry(source);

export const fixtureMolecules: readonly CatalogueSource[] = [
  entry({
    name: 'CD3e',
    others: 'T3, CD3 epsilon chain; CD3E',
    molWt: '20 kDa; Ig superfamily',
    cell: 'All T cells and thymocytes; NK cells carry the cytoplasmic chain only',
    func: 'Part of the TCR complex; carries ITAMs into the cell',
    use: 'Pan-T-cell marker',
    bold: ' CD3E',
    terms: 'TCR|NK',
  }),
  entry({
    name: 'CD4',
    others: 'T4, Leu-3, L3T4; CD4',
    molWt: '55 kDa; Ig superfamily; four Ig-like domains',
    cell: 'TH cells and CD4+ thymocytes; monocytes (dim)',
    func: 'Binds MHC class II beside the TCR; brings Lck to CD3e; HIV receptor',
    use: 'Counts of CD4+ TH cells in HIV infection; see CD40 and CD45RA',
    bold: ' CD4',
    terms: 'TH|MHC|TCR',
    links: 'CD3e|CD40|CD45RA',
    sup: '[+]',
    sub: 'T_H',
  }),
  entry({
    name: 'CD40',
    others: 'Bp50, TNFRSF5, partner of TH cells; CD40',
    molWt: '48 kDa; TNF receptor superfamily',
    cell: 'B cells, dendritic cells, macrophages',
    func: 'Receives the CD154 signal from TH cells; costs $1 per $& of help',
    use: '—',
    bold: ' CD40',
    terms: 'TH',
    sub: 'T_H',
  }),
  entry({
    name: 'CD45',
    others: 'LCA, T200; PTPRC',
    molWt: '180–220 kDa; receptor-type tyrosine phosphatase',
    cell: 'All leucocytes; NK cells bright',
    func: 'Removes inhibitory phosphates from Lck',
    use: 'Leucocyte gate; its isoforms such as CD45RA split naive from memory cells',
    bold: ' PTPRC',
    terms: 'NK',
    links: 'CD45RA',
  }),
  entry({
    name: 'CD45RA',
    others: '—',
    molWt: '—',
    cell: 'Naive T cells, B cells, NK cells',
    func: '—',
    use: 'Naive T cells in blood, with CD45 gating',
    links: 'CD45',
  }),
  entry({
    name: 'CD7',
    others: 'gp40, Leu-9; CD7',
    molWt: '40 kDa; Ig superfamily',
    cell: 'T cells, NK cells, early lymphoid progenitors',
    func: 'Costimulation of T cells',
    use: 'Often lost in T-cell lymphomas; CD4 T cells keep it',
  }),
  entry({
    name: 'CD99',
    others: 'Not assigned: the number stands for no molecule in this set.',
    molWt: '—',
    cell: '—',
    func: '—',
    use: '—',
    status: 'unassigned',
  }),
];

export const fixtureGlossary: readonly GlossarySource[] = [
  { term: 'TCR', definition: 'T-cell antigen receptor' },
  { term: 'NK', definition: 'Natural killer (cell)' },
  { term: 'TH', definition: 'T helper cell' },
  { term: 'MHC', definition: 'Major histocompatibility complex' },
];

const population = (
  fields: Pick<PopulationSource, 'id' | 'name' | 'phenotype'> & Partial<PopulationSource>,
): PopulationSource => ({
  otherNames: [],
  lineage: 'T cells',
  note: 'A note.',
  source: { kind: 'common practice' },
  ...fields,
});

export const fixtureTCells: readonly PopulationSource[] = [
  population({
    id: 'helper',
    name: 'Helper T cells',
    otherNames: ['TH cells'],
    phenotype: ['CD3e+ CD4+', 'CD3e+ CD4+ CD45RA−'],
    note: 'TH cells help B cells through CD40; NK cells carry neither marker.',
    source: { kind: 'consensus', name: 'A named panel' },
  }),
  population({
    id: 'naive-helper',
    name: 'Naive helper T cells',
    phenotype: ['CD3e+ CD4+ CD45RA+ FOXP3−'],
  }),
];

export const fixtureBCells: readonly PopulationSource[] = [
  population({
    id: 'activated-b',
    name: 'Activated B cells',
    lineage: 'B cells',
    phenotype: ['CD40+ CD45+ HLA-DR+'],
    source: { kind: 'primary literature' },
  }),
];

export const fixtureOtherMarkers: readonly OtherMarkerSource[] = [
  { name: 'FOXP3', aliases: ['Foxp3'], description: 'A transcription factor, in the nucleus.' },
  { name: 'HLA-DR', aliases: [], description: 'An MHC class II molecule, on the surface.' },
];

export const tables = buildTables([fixtureMolecules], [fixtureGlossary], {
  files: [
    { file: 'populations/t-cells.json', lineage: 'T cells', populations: fixtureTCells },
    { file: 'populations/b-cells.json', lineage: 'B cells', populations: fixtureBCells },
  ],
  otherMarkers: fixtureOtherMarkers,
});

/** The id the tables give the fixture entry of this name. */
export function idOf(name: string): string {
  const record = tables.molecules.find((candidate) => candidate.name === name);
  if (!record) {
    throw new Error(`no fixture entry ${name}`);
  }
  return record.id;
}
