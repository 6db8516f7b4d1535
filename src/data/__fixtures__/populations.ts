import type { OtherMarkerSource, PopulationFile, PopulationSource } from '../populationSource';

/**
 * A population for a test: the fields it gives, and for the rest a T-cell population with a
 * note and a common-practice source, so a test names only what it is about.
 */
export const populationSource = (
  fields: Partial<PopulationSource> & Pick<PopulationSource, 'id' | 'phenotype'>,
): PopulationSource => ({
  name: fields.id,
  otherNames: [],
  lineage: 'T cells',
  note: 'A note.',
  source: { kind: 'common practice' },
  ...fields,
});

/** The markers the fixture populations use that are not CD antigens. */
export const fixtureMarkers: readonly OtherMarkerSource[] = [
  { name: 'FOXP3', aliases: ['Foxp3'], description: 'A transcription factor, nuclear.' },
  { name: 'Lin', aliases: [], description: 'A lineage cocktail.' },
  { name: 'HLA-DR', aliases: [], description: 'MHC class II DR.' },
];

// A few populations of the kind the table holds, written against the real catalogue. Enough
// neighbours that a phenotype has rivals: naive and memory T cells share CD3 and CD4 with
// regulatory T cells; two kinds of monocyte and of NK cell differ in one marker's sign.
const tCells: readonly PopulationSource[] = [
  populationSource({ id: 'cd4-naive', phenotype: ['CD3e+ CD4+ CD45RA+ CCR7+'] }),
  populationSource({ id: 'cd4-effector-memory', phenotype: ['CD3e+ CD4+ CD45RA− CCR7−'] }),
  populationSource({
    id: 'treg',
    name: 'Regulatory T cells',
    phenotype: ['CD3e+ CD4+ CD25hi CD127lo FOXP3+', 'CD3e+ CD4+ CD25hi FOXP3+'],
  }),
  populationSource({ id: 'cd8-naive', phenotype: ['CD3e+ CD8a+ CD45RA+ CCR7+'] }),
];
const nk: readonly PopulationSource[] = [
  populationSource({
    id: 'nk-bright',
    lineage: 'NK cells and ILCs',
    phenotype: ['CD3e− CD56hi CD16a−/lo'],
  }),
  populationSource({
    id: 'nk-dim',
    lineage: 'NK cells and ILCs',
    phenotype: ['CD3e− CD56lo CD16a+'],
  }),
];
const myeloid: readonly PopulationSource[] = [
  populationSource({
    id: 'mono-classical',
    lineage: 'Myeloid cells',
    phenotype: ['CD14hi CD16a− HLA-DR+'],
  }),
  populationSource({
    id: 'mono-non-classical',
    lineage: 'Myeloid cells',
    phenotype: ['CD14lo CD16a+ HLA-DR+'],
  }),
];
const progenitors: readonly PopulationSource[] = [
  populationSource({
    id: 'hsc',
    lineage: 'Stem cells and progenitors',
    phenotype: ['Lin− CD34+ CD38− CD45RA− CD90+'],
  }),
];

export const fixturePopulationFiles: readonly PopulationFile[] = [
  { file: 'populations/t-cells.json', lineage: 'T cells', populations: tCells },
  { file: 'populations/b-cells.json', lineage: 'B cells', populations: [] },
  { file: 'populations/nk-ilc.json', lineage: 'NK cells and ILCs', populations: nk },
  { file: 'populations/myeloid.json', lineage: 'Myeloid cells', populations: myeloid },
  {
    file: 'populations/progenitors.json',
    lineage: 'Stem cells and progenitors',
    populations: progenitors,
  },
  { file: 'populations/diagnostic.json', lineage: 'Diagnostic phenotypes', populations: [] },
];
