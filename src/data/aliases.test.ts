import { sourceEntry } from './__fixtures__/sourceEntry';
import { bestAlias, buildAliasIndex, foldName, otherNamesOf } from './aliasIndex';
import { findAlias, findAliasNames, findEntriesByAlias, findEntryNamed } from './aliases';
import { buildTables } from './build';
import type { Tables } from './build';

// The real tables, or none: the web build has only the names until its texts arrive.
let mockTexts: 'loaded' | 'names only' = 'loaded';
jest.mock('./texts', () => {
  const { tables } = jest.requireActual<{ tables: Tables }>('./tables');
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

const names = (text: string) => findEntriesByAlias(text).map((entry) => entry.name);

describe('foldName', () => {
  it.each([
    ['PD-L1', 'pdl1'],
    ['pd l1', 'pdl1'],
    [' PDL1 ', 'pdl1'],
    ['CD8α', 'cd8a'],
    ['TCRγδ', 'tcrgd'],
    ['FcεRIα', 'fceria'],
    ['Vα7.2', 'va72'],
    ['IL-2Rα', 'il2ra'],
    ['Sézary', 'sezary'],
    ['naïve', 'naive'],
    ['CD04', 'cd4'],
    ['CD004', 'cd4'],
    ['CD10', 'cd10'],
    ['CD100', 'cd100'],
    ['0', '0'],
    ['HER2/neu', 'her2neu'],
    ['3′-sulpho', '3sulpho'],
    ['Κ', 'k'], // capital kappa
    ['µ', 'm'], // the micro sign
    // Greek letters spelt out, as whole words only
    ['CD8 alpha', 'cd8a'],
    ['integrin beta 1', 'integrinb1'],
    ['Fc gamma RIIIa', 'fcgriiia'],
    ['TCR Alpha', 'tcra'],
    ['betaglycan', 'betaglycan'],
    ['alphavirus', 'alphavirus'],
    ['kappa', 'kappa'], // the light chain, not a Greek-lettered name
    // Full-width forms, as CJK keyboards type them
    ['ＣＤ４', 'cd4'],
    ['CD０４', 'cd4'],
    ['', ''],
  ])('%j → %j', (text, folded) => {
    expect(foldName(text)).toBe(folded);
  });
});

describe('findEntriesByAlias over the catalogue', () => {
  it.each([
    ['PD-L1', ['CD274']],
    ['PDL1', ['CD274']],
    ['pd l1', ['CD274']],
    ['PD-1', ['CD279']],
    ['HER2', ['CD340']],
    ['B220', ['CD45']],
    ['PTPRC', ['CD45']],
    ['MS4A1', ['CD20']],
    ['CD04', ['CD4']],
    ['cd 4', ['CD4']],
    ['CD8α', ['CD8a']],
    ['CD8a', ['CD8a']],
    ['  CD4 ', ['CD4']],
    ['CCR7', ['CD197']],
    ['CXCR5', ['CD185']],
    ['IL-7Rα', ['CD127']],
    ['NKG2C', ['CD159c']],
    ['Leu-4', ['CD3e']],
    ['OKT3 antigen', ['CD3e']],
    ['CD10', ['CD10']],
    ['CD8 alpha', ['CD8a']],
    ['Fc gamma RIIIa', ['CD16a']],
    ['integrin beta 1', ['CD29']],
    ['ＣＤ２０', ['CD20']],
  ])('%j → %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('find nothing for a name no entry has, nor for blanks alone', () => {
    expect(names('FOXP3')).toEqual([]);
    expect(names('   ')).toEqual([]);
    expect(names('CD3')).toEqual([]); // an umbrella number without an entry of its own
  });

  it('take no name from the sentences of replaced, unassigned and epitope entries', () => {
    // CD67's sentence names CD66b and NCA-95; CD45RA's names its exon in brackets; neither
    // is an other name of theirs.
    expect(names('NCA-95')).toEqual(['CD66b']);
    expect(names('CD66b')).toEqual(['CD66b']);
    expect(names('exon 4')).toEqual([]);
    expect(names('LCA')).toEqual(['CD45']);
  });

  it('give every entry of an ambiguous name, and say which tier answered', () => {
    expect(names('CDw32')).toEqual(['CD32a', 'CD32b']);
    expect(findAlias('CDw32')).toEqual({
      tier: 'other',
      entries: [
        expect.objectContaining({ name: 'CD32a' }),
        expect.objectContaining({ name: 'CD32b' }),
      ],
    });
    expect(findAlias('MS4A1')?.tier).toBe('gene');
    expect(findAlias('cd20')?.tier).toBe('name');
  });

  it('resolve entry names, and only those, before the texts are here', () => {
    mockTexts = 'names only';
    expect(names('CD04')).toEqual(['CD4']);
    expect(names('cd8α')).toEqual(['CD8a']);
    expect(names('PD-L1')).toEqual([]);
    mockTexts = 'loaded';
    expect(names('PD-L1')).toEqual(['CD274']);
  });
});

describe('findAliasNames', () => {
  const named = (text: string) =>
    findAliasNames(text).map(({ entry, tier, spelling, exact }) => [
      entry.name,
      tier,
      spelling,
      exact,
    ]);

  it.each([
    // The spelling that matched, and whether the text writes it (Greek letters kept).
    ['PD1', [['CD279', 'other', 'PD-1', true]]],
    ['pd l1', [['CD274', 'other', 'PD-L1', true]]],
    ['HER2', [['CD340', 'other', 'HER2', true]]],
    ['MS4A1', [['CD20', 'gene', 'MS4A1', true]]],
    ['CD04', [['CD4', 'name', 'CD4', true]]],
    // An entry with both spellings under one key is exact for either.
    ['CD8α', [['CD8a', 'name', 'CD8a', false]]],
    ['cd8a', [['CD8a', 'name', 'CD8a', true]]],
    ['Igβ', [['CD79b', 'other', 'Igβ', true]]],
    ['igb', [['CD79b', 'other', 'Igβ', false]]],
    ['FceRII', [['CD23', 'other', 'FcεRII', false]]],
  ])('%j', (text, expected) => {
    expect(named(text)).toEqual(expected);
  });

  it('gives the entries findEntriesByAlias gives, in its order', () => {
    for (const text of ['CDw32', 'LCA', 'B220', 'CD3', 'Leu-4', 'NCA-95']) {
      expect(findAliasNames(text).map(({ entry }) => entry.name)).toEqual(names(text));
    }
  });

  it('does not read an immunoglobulin class as the Greek-lettered chain it folds onto', () => {
    // IgA folds as Igα (CD79a) does, but names the antibody class.
    for (const text of ['IgA', 'iga', 'IGA', 'Ig A', 'IgD', 'IgG1']) {
      expect(findAliasNames(text)).toEqual([]);
    }
    expect(names('IgA')).toEqual(['CD79a']);
    // The chain written as the catalogue writes it is still found.
    expect(named('Igα')).toEqual([['CD79a', 'other', 'Igα', true]]);
    expect(named('Ig-α')).toEqual([['CD79a', 'other', 'Igα', true]]);
    expect(named('Ig alpha')).toEqual([['CD79a', 'other', 'Igα', true]]);
  });
});

describe('findEntryNamed', () => {
  it.each([
    ['CD4', 'CD4'],
    ['cd4', 'CD4'],
    ['CD1A', 'CD1a'],
    ['cdw12', 'CDw12'],
    ['PD-L1', 'CD274'],
    ['pdl1', 'CD274'],
    ['her2', 'CD340'],
    ['CD04', 'CD4'],
    ['Igα', 'CD79a'],
    // Not one entry: none at all, several at the best tier, or a class folded onto a chain.
    ['NOPE', undefined],
    ['', undefined],
    ['CDw32', undefined],
    ['IgA', undefined],
  ])('%j → %s', (text, expected) => {
    expect(findEntryNamed(text)?.name).toBe(expected);
  });

  it('knows the entry names, in any case, before the texts are here', () => {
    mockTexts = 'names only';
    expect(findEntryNamed('cd8A')?.name).toBe('CD8a');
    expect(findEntryNamed('PD-L1')).toBeUndefined();
  });
});

describe('the alias index', () => {
  const tables = buildTables(
    [
      [
        sourceEntry({ name: 'CD7', others: 'Leu-9; CD7', hgnc: ['CD7'] }),
        sourceEntry({ name: 'CD70', others: 'CD7 ligand (CD7L, mouse); CD70', hgnc: ['CD70'] }),
        sourceEntry({ name: 'CD71', others: 'Leu-9, X-1 (former name); TFRC', hgnc: ['TFRC'] }),
        sourceEntry({ name: 'CD72', others: 'TFRC; CD72', hgnc: ['CD72'] }),
        sourceEntry({
          name: 'CD72R',
          others: 'Restricted epitope of CD72, not a separate molecule: its short form; CD72',
          hgnc: ['CD72'],
        }),
        sourceEntry({
          name: 'CD73',
          others: 'Replaced: now CD7, also called Leu-9.',
          status: 'replaced',
        }),
      ],
    ],
    [],
  );
  const index = buildAliasIndex(tables.molecules, tables.identifiers);
  const best = (text: string) => {
    const match = bestAlias(index, foldName(text));
    return match && [match.tier, match.entries.map((entry) => entry.name)];
  };

  it('rank an entry name over a gene symbol over an other name', () => {
    // "CD7" is CD7's name and gene and CD70's other name; "TFRC" is CD71's gene and CD72's
    // other name.
    expect(best('CD7')).toEqual(['name', ['CD7']]);
    expect(best('TFRC')).toEqual(['gene', ['CD71']]);
    expect(best('Leu-9')).toEqual(['other', ['CD7', 'CD71']]);
  });

  it('take remarks in brackets as names only when they are not plain words', () => {
    expect(best('CD7L')).toEqual(['other', ['CD70']]);
    expect(best('CD7 ligand')).toEqual(['other', ['CD70']]);
    expect(best('mouse')).toBeUndefined();
    expect(best('former name')).toBeUndefined();
  });

  it('leave out the epitope’s gene and sentence, and a replaced entry’s sentence', () => {
    expect(best('CD72')).toEqual(['name', ['CD72']]);
    expect(index.get('cd72')?.gene.map((entry) => entry.name)).toEqual(['CD72']);
    expect(best('its short form')).toBeUndefined();
    expect(
      otherNamesOf('Replaced: now CD7, also called Leu-9.', tables.identifiers.get('CD73')),
    ).toEqual([]);
  });
});
