/*
 * Checks how the Populations list is filtered, grouped and marked, against a small hand-written
 * table. The builders make markers and populations in the shape the data module declares, and one
 * helper flattens the resulting sections to "lineage: ids" strings so that an expectation shows
 * both grouping and order. Folding and alias lookup are not mocked, so the expectations on other
 * names depend on the catalogue's content.
 */
import type { MarkerSign, MarkerTarget, PhenotypeMarker, Population } from '../data';
import { populationItem } from './historyItems';
import { filterPopulations } from './populationSearch';

// The other names of markers come from the real catalogue (CCR7 is CD197's); the populations
// are written here.
const marker = (label: string, target: MarkerTarget, signs: MarkerSign[] = ['pos']) =>
  ({ text: `${label}+`, label, target, signs }) satisfies PhenotypeMarker;
/**
 * The target of a marker that stands for one entry. The entry name may differ from the label, as
 * with the label CCR7 and the entry CD197, and a search should find the marker by either.
 */
const entry = (entryName: string): MarkerTarget => ({ kind: 'entry', entryName });

/**
 * Derives the phenotype strings from the definitions so the two cannot disagree: the markers CD3,
 * CD4 and FOXP3 give "CD3+ CD4+ FOXP3+".
 */
const population = (
  id: string,
  name: string,
  lineage: Population['lineage'],
  markers: readonly PhenotypeMarker[][],
  otherNames: string[] = [],
): Population => ({
  id,
  name,
  otherNames,
  lineage,
  definitions: markers,
  phenotype: markers.map((definition) => definition.map((m) => m.text).join(' ')),
  note: '',
  source: { kind: 'common practice' },
});

/**
 * A group target, so the marker answers to CD3 and also to CD3d, CD3e and CD3g.
 */
const CD3 = marker('CD3', { kind: 'group', entryNames: ['CD3d', 'CD3e', 'CD3g'] });
/**
 * The order matters: cd8-naive stands last, after the B cell and myeloid rows, so its T cells
 * section has to be found again rather than opened twice.
 */
const POPULATIONS = [
  population(
    'treg',
    'Regulatory T cells',
    'T cells',
    [[CD3, marker('CD4', entry('CD4')), marker('FOXP3', { kind: 'other', name: 'FOXP3' })]],
    ['Treg'],
  ),
  population('cd4-naive', 'Naive CD4+ T cells', 'T cells', [
    [CD3, marker('CD45RA', entry('CD45RA')), marker('CCR7', entry('CD197'))],
  ]),
  population('b-naive', 'Naive B cells', 'B cells', [
    [marker('CD19', entry('CD19'))],
    [marker('CD20', entry('CD20')), marker('CD197', entry('CD197'))],
  ]),
  population('mono', 'Classical monocytes', 'Myeloid cells', [[marker('CD14', entry('CD14'))]]),
  population('cd8-naive', 'Naive CD8+ T cells', 'T cells', [[CD3, marker('CD8a', entry('CD8a'))]]),
];

/** The sections as lineage: ids. */
const found = (text: string, active = '') =>
  filterPopulations(POPULATIONS, active, text).map(
    ({ lineage, data }) => `${lineage}: ${data.map((row) => row.id).join(' ')}`,
  );

describe('the Populations list', () => {
  it('lists them all by lineage, each lineage once, in the order lineages first come', () => {
    expect(found('')).toEqual([
      'T cells: treg cd4-naive cd8-naive',
      'B cells: b-naive',
      'Myeloid cells: mono',
    ]);
    // Blanks fold away, so this text counts as an empty search and keeps all rows.
    expect(found('   ')).toEqual(found(''));
  });

  // CD45 finds nothing although cd4-naive is defined with CD45RA, because markers match whole. CD4
  // still finds cd4-naive, through its name "Naive CD4+ T cells".
  it.each([
    ['part of a name, in any case', 'NAIVE', ['T cells: cd4-naive cd8-naive', 'B cells: b-naive']],
    ['another name', 'treg', ['T cells: treg']],
    ['a name folded (hyphens, blanks, Greek letters aside)', 'naive cd-8', ['T cells: cd8-naive']],
    ['a marker of the marker table', 'foxp3', ['T cells: treg']],
    ['a marker, or a name that holds it', 'CD4', ['T cells: treg cd4-naive']],
    ['a marker whole, not the start of a longer one', 'CD45', []],
    ['a marker of an alternative definition', 'CD20', ['B cells: b-naive']],
    ['an entry of a group the definition names', 'CD3e', ['T cells: treg cd4-naive cd8-naive']],
    ['the group itself', 'cd3', ['T cells: treg cd4-naive cd8-naive']],
    ['an entry by another of its names', 'CCR7', ['T cells: cd4-naive', 'B cells: b-naive']],
    [
      'an entry by its name where the data uses another',
      'CD197',
      ['T cells: cd4-naive', 'B cells: b-naive'],
    ],
    ['a greek letter spelt out', 'CD8α', ['T cells: cd8-naive']],
    ['nothing', 'CD999', []],
  ])('finds by %s', (_case, text, sections) => {
    expect(found(text)).toEqual(sections);
  });

  it('marks the population last chosen from the list, and nothing for another item', () => {
    const rows = (active: string) =>
      filterPopulations(POPULATIONS, active, '')
        .flatMap((section) => section.data)
        .filter((row) => row.active)
        .map((row) => row.id);
    expect(rows(populationItem('mono'))).toEqual(['mono']);
    // The mark compares history items, so a bare id without the form populationItem gives it marks
    // no row.
    expect(rows('mono')).toEqual([]);
    expect(rows('')).toEqual([]);
  });
});
