import { fixtureMarkers, fixturePopulationFiles } from './__fixtures__/populations';
import type { Tables } from './build';
import {
  getOtherMarker,
  getPopulationById,
  getPopulations,
  getPopulationsOfEntry,
  matchPopulations,
  readPhenotype,
} from './phenotypes';
import type { PhenotypeMarker, PopulationMatch } from './types';

// The real catalogue with the fixture's populations; or nothing but the names, as on the web
// before the texts arrive.
let mockTexts: 'loaded' | 'names only' = 'loaded';
jest.mock('./texts', () => {
  const { buildTables } = jest.requireActual<typeof import('./build')>('./build');
  const { catalogueBatches } = jest.requireActual<typeof import('./catalogue')>('./catalogue');
  const { glossaryBatches } = jest.requireActual<typeof import('./glossary')>('./glossary');
  const fixture = jest.requireActual<typeof import('./__fixtures__/populations')>(
    './__fixtures__/populations',
  );
  const tables: Tables = buildTables(catalogueBatches, glossaryBatches, {
    files: fixture.fixturePopulationFiles,
    otherMarkers: fixture.fixtureMarkers,
  });
  return {
    catalogueTexts: {
      loaded: () => (mockTexts === 'loaded' ? tables : undefined),
      load: () => Promise.resolve(tables),
    },
  };
});

beforeEach(() => {
  mockTexts = 'loaded';
});

const texts = (markers: readonly PhenotypeMarker[]) => markers.map((marker) => marker.text);

/** A match in short: the population, complete or not, and the texts of each kind of marker. */
const brief = (match: PopulationMatch) => ({
  id: match.population.id,
  complete: match.complete,
  agree: texts(match.agree),
  differ: match.differ.map(({ read, defined }) => `${read.text} (${defined.text})`),
  missing: texts(match.missing),
  extra: texts(match.extra),
});

const matches = (phenotype: string) => matchPopulations(readPhenotype(phenotype)).map(brief);

describe('matchPopulations', () => {
  it('give regulatory T cells first for CD3+CD4+CD25hiCD127lo, then the partial matches', () => {
    const found = matches('CD3+CD4+CD25hiCD127lo');
    expect(found[0]).toEqual({
      id: 'treg',
      complete: true,
      agree: ['CD3+', 'CD4+', 'CD25hi', 'CD127lo'],
      differ: [],
      missing: ['FOXP3+'],
      extra: [],
    });
    expect(found.slice(1).every((match) => !match.complete)).toBe(true);
    // Naive and effector-memory CD4 T cells share CD3 and CD4 and lack the other two; CD8 naive
    // shares CD3 only; NK cells, CD3−, agree in nothing and are left out.
    expect(found.map((match) => match.id)).toEqual([
      'treg',
      'cd4-naive',
      'cd4-effector-memory',
      'cd8-naive',
    ]);
    expect(found[1]).toMatchObject({
      agree: ['CD3+', 'CD4+'],
      missing: ['CD45RA+', 'CCR7+'],
      extra: ['CD25hi', 'CD127lo'],
    });
  });

  it('count the best of a population’s alternative definitions', () => {
    const [treg] = matchPopulations(readPhenotype('CD4+ CD25hi FOXP3+'));
    expect(treg?.population.id).toBe('treg');
    expect(treg?.definition).toBe(1);
    expect(texts(treg?.missing ?? [])).toEqual(['CD3e+']);
  });

  it('say which markers differ, and rank fewer differences first', () => {
    expect(matches('CD14++ CD16+ HLA-DR+').slice(0, 2)).toEqual([
      {
        id: 'mono-classical',
        complete: false,
        agree: ['CD14++', 'HLA-DR+'],
        differ: ['CD16+ (CD16a−)'],
        missing: [],
        extra: [],
      },
      {
        id: 'mono-non-classical',
        complete: false,
        agree: ['CD16+', 'HLA-DR+'],
        differ: ['CD14++ (CD14lo)'],
        missing: [],
        extra: [],
      },
    ]);
  });

  it('let "+" agree with hi, lo and int, and prefer the definition with the very signs', () => {
    // CD16+ agrees with NK-bright's CD16−/lo as well as NK-dim's CD16+; CD56+ with both.
    const found = matches('CD3−CD56+CD16+');
    expect(found.map(({ id, complete }) => [id, complete])).toEqual([
      ['nk-dim', true],
      ['nk-bright', true],
      ['mono-non-classical', false],
    ]);
    const bright = matches('CD3−CD56hiCD16−');
    expect(bright.map(({ id }) => id)).toEqual(['nk-bright', 'mono-classical', 'nk-dim']);
    expect(bright[2]).toMatchObject({
      agree: ['CD3−'],
      differ: ['CD56hi (CD56lo)', 'CD16− (CD16a+)'],
    });
  });

  it('match markers that are not CD antigens, and leave out populations agreeing in none', () => {
    expect(matches('Lin−CD34+CD38−CD45RA−CD90+')).toEqual([
      {
        id: 'hsc',
        complete: true,
        agree: ['Lin−', 'CD34+', 'CD38−', 'CD45RA−', 'CD90+'],
        differ: [],
        missing: [],
        extra: [],
      },
      // CD45RA− is all it shares; naive T cells, CD45RA+, agree in nothing.
      expect.objectContaining({ id: 'cd4-effector-memory', agree: ['CD45RA−'], complete: false }),
    ]);
    expect(matches('CD19+ CD20+')).toEqual([]);
    expect(matches('T cells')).toEqual([]);
  });
});

describe('population lookups', () => {
  it('list the populations in the order of the lineage files', () => {
    expect(getPopulations().map((population) => population.id)).toEqual(
      fixturePopulationFiles.flatMap((file) => file.populations.map((population) => population.id)),
    );
    expect(getPopulationById('treg')?.name).toBe('Regulatory T cells');
    expect(getPopulationById('Treg')).toBeUndefined();
  });

  it('read every definition with the catalogue, keeping the strings as written', () => {
    const treg = getPopulationById('treg');
    expect(treg?.phenotype).toEqual([
      'CD3e+ CD4+ CD25hi CD127lo FOXP3+',
      'CD3e+ CD4+ CD25hi FOXP3+',
    ]);
    expect(treg?.definitions[0]?.map((marker) => marker.target)).toEqual([
      { kind: 'entry', entryName: 'CD3e' },
      { kind: 'entry', entryName: 'CD4' },
      { kind: 'entry', entryName: 'CD25' },
      { kind: 'entry', entryName: 'CD127' },
      { kind: 'other', name: 'FOXP3' },
    ]);
  });

  it('give the populations an entry helps define, with its signs there', () => {
    const of = (name: string) =>
      getPopulationsOfEntry(name).map(({ population, signs }) => [population.id, signs]);
    expect(of('CD25')).toEqual([['treg', ['high']]]);
    expect(of('CD197')).toEqual([
      ['cd4-naive', ['pos']],
      ['cd4-effector-memory', ['neg']],
      ['cd8-naive', ['pos']],
    ]);
    expect(of('CD16a')).toEqual([
      ['nk-bright', ['neg', 'low']],
      ['nk-dim', ['pos']],
      ['mono-classical', ['neg']],
      ['mono-non-classical', ['pos']],
    ]);
    expect(of('CD99')).toEqual([]);
    expect(getOtherMarker('Lin')).toEqual(fixtureMarkers[1]);
  });

  it('have no populations, and read entry names only, before the texts are here', () => {
    mockTexts = 'names only';
    expect(getPopulations()).toEqual([]);
    expect(getPopulationsOfEntry('CD25')).toEqual([]);
    const reading = readPhenotype('CD4+ FOXP3+ CCR7+');
    expect(reading.tokens.map((token) => token.kind)).toEqual(['marker', 'unknown', 'unknown']);
    expect(matchPopulations(reading)).toEqual([]);
  });
});
