import { sourceEntry } from './__fixtures__/sourceEntry';
import { catalogue } from './catalogue';
import { glossaryBatches } from './glossary';
import type { CatalogueBatch } from './catalogue';
import type { CatalogueSource, GlossarySource } from './types';
import { occursStandalone, validateContent } from './validate';

describe('the shipped catalogue and glossary', () => {
  it('keep every content rule', () => {
    expect(validateContent(catalogue, glossaryBatches.flat())).toEqual([]);
  });
});

// A tiny catalogue that keeps every rule; each case below breaks one rule.
const cd1: CatalogueSource = {
  name: 'CD1',
  others: 'T6; CD1A',
  molWt: '49 kDa (apparent); Ig superfamily',
  cell: 'Cortical thymocytes; CD2+ T cells',
  func: 'Presents lipid antigens to NK T cells',
  use: '—',
  bold: ' CD1A',
  terms: 'NK',
  links: 'CD2',
  sup: '[+]',
  hgnc: ['CD1A'],
  uniprot: ['P06126'],
  hgncId: ['HGNC:1634'],
  ncbiGene: ['909'],
  status: 'assigned',
};
const cd2: CatalogueSource = {
  name: 'CD2',
  others: 'LFA-2; CD2',
  molWt: '50 kDa apparent, 27 kDa calculated',
  cell: 'TH1 cells; T and NK cells',
  func: 'Binds CD58',
  use: '—',
  bold: ' CD2',
  terms: 'NK',
  sub: 'T_H',
  hgnc: ['CD2'],
  uniprot: ['P06729'],
  hgncId: ['HGNC:1639'],
  ncbiGene: ['914'],
  status: 'assigned',
};
const cd3 = sourceEntry({
  name: 'CD3',
  others: 'Not assigned: the number has no molecule of its own.',
  status: 'unassigned',
});
const glossary: GlossarySource[] = [
  { term: 'NK', definition: 'Natural killer: innate cytotoxic lymphocytes.' },
];

function check(entries: CatalogueSource[], terms: GlossarySource[] = glossary): string[] {
  const batches: CatalogueBatch[] = [{ from: 1, to: 3, entries }];
  return validateContent(batches, terms);
}

describe('content rules', () => {
  it('accept the fixture as it stands', () => {
    expect(check([cd1, cd2, cd3])).toEqual([]);
  });

  it('accept entries that have no weight to state', () => {
    const carbohydrate: CatalogueSource = {
      ...cd3,
      others: 'Lewis X; FUT4',
      molWt: 'Carbohydrate epitope without a protein of its own',
      hgnc: ['FUT4'],
      uniprot: ['P22083'],
      hgncId: ['HGNC:4015'],
      ncbiGene: ['2526'],
      status: 'carbohydrate',
    };
    for (const status of ['unassigned', 'withdrawn', 'replaced'] as const) {
      expect(check([cd1, cd2, { ...cd3, status }])).toEqual([]);
    }
    expect(check([cd1, cd2, carbohydrate])).toEqual([]);
  });

  it('accept a gene that makes no protein, without an accession, when molWt says so', () => {
    const pseudogene: CatalogueSource = {
      ...cd3,
      status: 'assigned',
      others: 'KIR48; KIR3DP1',
      molWt: 'No protein: a KIR pseudogene',
      bold: ' KIR3DP1',
      hgnc: ['KIR3DP1'],
      hgncId: ['HGNC:16343'],
      ncbiGene: ['548594'],
    };
    expect(check([cd1, cd2, pseudogene])).toEqual([]);
  });

  const cases: [string, CatalogueSource[], GlossarySource[] | undefined, string][] = [
    ['a malformed name', [{ ...cd1, name: 'CD 1' }, cd2, cd3], undefined, 'CD 1: name is not'],
    [
      'a name over 19 characters',
      [{ ...cd1, name: 'CD1abcdefghijklmnopq' }, cd2, cd3],
      undefined,
      'name is not',
    ],
    [
      // Both names keep the name form, so only the case fold can tell them apart.
      'names equal but for case',
      [cd1, cd2, cd3, { ...cd3, name: 'CD3a' }, { ...cd3, name: 'CD3A' }],
      undefined,
      'CD3A: name repeats CD3a (letter case ignored)',
    ],
    [
      'a repeated name ignoring case',
      [cd1, { ...cd2, name: 'CD1' }, cd3],
      undefined,
      'repeats CD1',
    ],
    ['catalogue order', [cd2, cd1, cd3], undefined, 'CD1: out of catalogue order'],
    ['a missing number', [cd1, cd3], undefined, 'CD2: missing from batch'],
    ['an empty section', [{ ...cd1, use: '' }, cd2, cd3], undefined, 'CD1: use is empty'],
    ['a dash with blanks', [{ ...cd1, use: ' — ' }, cd2, cd3], undefined, 'dash with blanks'],
    [
      'a forbidden "<"',
      [{ ...cd1, func: 'a <b> c' }, cd2, cd3],
      undefined,
      'CD1: func contains "<"',
    ],
    ['a forbidden "&"', [{ ...cd1, cell: 'T & B' }, cd2, cd3], undefined, 'contains "&"'],
    ['a placeholder mark', [{ ...cd1, molWt: '%%name%%' }, cd2, cd3], undefined, 'contains "%%"'],
    ['a "|" in a text', [{ ...cd1, others: 'T6 | x; CD1A' }, cd2, cd3], undefined, 'contains "|"'],
    ['an empty list', [{ ...cd1, links: '' }, cd2, cd3], undefined, 'left out rather than empty'],
    ['a stray separator', [{ ...cd1, terms: 'NK|' }, cd2, cd3], undefined, 'empty item'],
    ['a repeated item', [{ ...cd1, terms: 'NK|NK' }, cd2, cd3], undefined, 'repeats an item'],
    [
      'an item inside another',
      [{ ...cd1, links: 'CD2|CD2x' }, cd2, cd3],
      undefined,
      'occurs inside item "CD2x"',
    ],
    [
      'a pattern character in a link',
      [{ ...cd1, links: 'CD.' }, cd2, cd3],
      undefined,
      'pattern character',
    ],
    [
      'a link to no entry',
      [{ ...cd1, cell: 'CD9 cells', links: 'CD9' }, cd2, cd3],
      undefined,
      'names no entry',
    ],
    ['a link to itself', [{ ...cd1, links: 'CD1' }, cd2, cd3], undefined, 'is the entry itself'],
    [
      'a link absent from the texts',
      [{ ...cd2, links: 'CD1' }, cd1, cd3].sort((a, b) => a.name.localeCompare(b.name)),
      undefined,
      'CD2: links item "CD1" does not occur',
    ],
    [
      'a link that only precedes digits',
      [{ ...cd1, cell: 'CD25 cells' }, cd2, cd3],
      undefined,
      'does not occur in the texts',
    ],
    [
      'a term the glossary lacks',
      [{ ...cd1, terms: 'NK|TCR', func: 'TCR and NK' }, cd2, cd3],
      undefined,
      'is not a glossary term',
    ],
    [
      'a term only beside capitals',
      [{ ...cd1, func: 'NKT cells' }, cd2, cd3],
      undefined,
      'without a capital beside it',
    ],
    [
      'a glossary term nobody uses',
      [cd1, cd2, cd3],
      [...glossary, { term: 'TCR', definition: 'T-cell receptor.' }],
      'glossary "TCR": no entry lists',
    ],
    [
      'a glossary term with a digit',
      [cd1, cd2, cd3],
      [...glossary, { term: 'IL2', definition: 'x' }],
      'no digit',
    ],
    [
      'a long definition',
      [cd1, cd2, cd3],
      [{ term: 'NK', definition: 'x'.repeat(110) }],
      '1 to 109 characters',
    ],
    [
      'a repeated term',
      [cd1, cd2, cd3],
      [...glossary, { term: 'NK', definition: 'Other.' }],
      'term appears twice',
    ],
    [
      'a repeated definition',
      [cd1, cd2, cd3],
      [...glossary, { term: 'NKT', definition: glossary[0]!.definition }],
      'definition repeats',
    ],
    ['a sub item without "_"', [cd1, { ...cd2, sub: 'TH' }, cd3], undefined, 'has no "_"'],
    [
      'a sup item absent from the texts',
      [{ ...cd1, sup: '[±]' }, cd2, cd3],
      undefined,
      'occurs in none of',
    ],
    [
      'a sub item found only in others',
      [cd1, { ...cd2, cell: 'T cells; NK cells', others: 'T_H; CD2' }, cd3],
      undefined,
      'sub item "T_H" occurs in none',
    ],
    [
      'a gene symbol missing from others',
      [{ ...cd1, others: 'T6', bold: undefined }, cd2, cd3],
      undefined,
      'others must end with "CD1A"',
    ],
    [
      'a gene symbol not bolded',
      [{ ...cd1, bold: undefined }, cd2, cd3],
      undefined,
      'others must end with "CD1A"',
    ],
    [
      'a bold item absent from others',
      [{ ...cd1, bold: ' CD1A| CD1B' }, cd2, cd3],
      undefined,
      'bold item " CD1B" does not occur',
    ],
    [
      'an assigned entry without a gene',
      [{ ...cd1, hgnc: [], bold: undefined }, cd2, cd3],
      undefined,
      'needs its HGNC symbol',
    ],
    [
      'a malformed accession',
      [{ ...cd1, uniprot: ['p06126'] }, cd2, cd3],
      undefined,
      'is not a UniProt accession',
    ],
    [
      'an HGNC id without its prefix',
      [{ ...cd1, hgncId: ['1634'] }, cd2, cd3],
      undefined,
      'CD1: hgncId "1634" is not of the form HGNC:<digits>',
    ],
    [
      'an NCBI Gene id that is not digits',
      [{ ...cd1, ncbiGene: ['GeneID:909'] }, cd2, cd3],
      undefined,
      'CD1: ncbiGene "GeneID:909" is not an NCBI Gene id',
    ],
    [
      'a gene without its HGNC id',
      [{ ...cd1, hgncId: [] }, cd2, cd3],
      undefined,
      'CD1: hgncId has 0 id(s) for 1 gene(s) in hgnc',
    ],
    [
      'a gene without its NCBI Gene id',
      [{ ...cd1, ncbiGene: [] }, cd2, cd3],
      undefined,
      'CD1: ncbiGene has 0 id(s) for 1 gene(s)',
    ],
    [
      'a gene without its accession, its molWt not saying it makes no protein',
      [{ ...cd1, uniprot: [] }, cd2, cd3],
      undefined,
      'CD1: uniprot has 0 id(s) for 1 gene(s) in hgnc: give one per gene, in the order of hgnc (or begin molWt with "No protein")',
    ],
    [
      'ids for an entry without a gene',
      [cd1, cd2, { ...cd3, hgncId: ['HGNC:1674'] }],
      undefined,
      'CD3: hgncId has 1 id(s) for 0 gene(s)',
    ],
    [
      'an id given twice in one entry',
      [{ ...cd1, hgnc: ['CD1A', 'CD1B'], ncbiGene: ['909', '909'] }, cd2, cd3],
      undefined,
      'CD1: ncbiGene repeats an id',
    ],
    [
      'the ids of two genes in the wrong order',
      [
        cd1,
        {
          ...cd2,
          others: 'LFA-2; CD2, CD1A',
          bold: ' CD2| CD1A',
          hgnc: ['CD2', 'CD1A'],
          uniprot: ['P06729', 'P06126'],
          hgncId: ['HGNC:1634', 'HGNC:1639'],
          ncbiGene: ['914', '909'],
        },
        cd3,
      ],
      undefined,
      'CD2: CD1A has HGNC:1639, 909, P06126 here but HGNC:1634, 909, P06126 in CD1',
    ],
    [
      "one gene's id given to another",
      [cd1, { ...cd2, hgncId: ['HGNC:1634'] }, cd3],
      undefined,
      'CD2: HGNC:1634 is given to CD2 here and to CD1A elsewhere',
    ],
    [
      'a protein entry without a mass in kDa',
      [{ ...cd1, molWt: 'Ig superfamily (apparent)' }, cd2, cd3],
      undefined,
      'CD1: molWt states no mass in kDa',
    ],
    [
      'a mass in other units',
      [cd1, { ...cd2, molWt: '50,000 Da (apparent)' }, cd3],
      undefined,
      'CD2: molWt states no mass in kDa',
    ],
    [
      'a mass without its kind',
      [{ ...cd1, molWt: '49 kDa; Ig superfamily' }, cd2, cd3],
      undefined,
      'CD1: molWt does not say which kind its mass is',
    ],
    [
      'a provisional entry without a weight',
      [cd1, cd2, { ...cd3, status: 'provisional', molWt: 'Gene not identified' }],
      undefined,
      'CD3: molWt states no mass in kDa',
    ],
    [
      'a misspelt field',
      [{ ...cd1, molwt: '49 kDa' } as CatalogueSource, cd2, cd3],
      undefined,
      'CD1: unknown field "molwt"',
    ],
    [
      'an unknown status',
      [{ ...cd1, status: 'lost' as CatalogueSource['status'] }, cd2, cd3],
      undefined,
      'status "lost"',
    ],
  ];

  it.each(cases)('report %s', (_what, entries, terms, message) => {
    const problems = check(entries, terms);
    expect(problems.join('\n')).toContain(message);
  });
});

describe('every glossary term that occurs is listed', () => {
  const terms: GlossarySource[] = [
    ...glossary,
    ...['DC', 'pDC', 'RA', 'GPI', 'CLL', 'IL', 'TNF', 'TNFRSF', 'TLR'].map((term) => ({
      term,
      definition: `The term ${term}.`,
    })),
  ];
  // CD1 as above, which lists the one term its texts hold; each case changes what it says.
  const problemsOf = (fields: Partial<CatalogueSource>) =>
    check([{ ...cd1, ...fields }, cd2, cd3], terms).filter((problem) =>
      problem.startsWith('CD1: '),
    );

  it('names the entry, the term and the section of a term left out', () => {
    expect(problemsOf({ cell: 'Cortical thymocytes; CD2+ T cells; TLR4-bright DCs' })).toEqual([
      'CD1: glossary term "DC" occurs in cell ("…cells; TLR4-bright DCs…") but is not in terms',
      'CD1: glossary term "TLR" occurs in cell ("…ytes; CD2+ T cells; TLR4-bright DCs…") ' +
        'but is not in terms',
    ]);
  });

  it.each<[string, Partial<CatalogueSource>]>([
    ['the letters of a designation, after a digit', { cell: 'CD2+ CD45RA+ T cells' }],
    ['a longer word, before a lower-case letter', { use: 'Binds GPIb and GPIa' }],
    ['a term inside a gene symbol', { others: 'T6; CD1A, IL2RA', bold: ' CD1A| IL2RA' }],
    ['a term inside a listed term', { cell: 'CD2+ T cells; pDCs', terms: 'NK|pDC' }],
    ['a word marked plain', { others: 'CLL-1; CD1A', plain: 'CLL-1' }],
    [
      'a term inside another only beside a capital, both listed',
      { molWt: '49 kDa (apparent); TNF receptor superfamily (TNFRSF)', terms: 'NK|TNFRSF|TNF' },
    ],
  ])('accept no tag for %s', (_case, fields) => {
    expect(problemsOf(fields)).toEqual([]);
  });

  it.each<[string, Partial<CatalogueSource>, string]>([
    [
      'a short term that also stands alone beside a longer one',
      { cell: 'CD2+ T cells; pDCs and other DCs', terms: 'NK|pDC' },
      'CD1: glossary term "DC" occurs in cell ("…lls; pDCs and other DCs…") but is not in ' +
        'terms; it stands inside the terms item "pDC", and the two cannot both be listed',
    ],
    [
      'both of a pair where one is matched inside the other',
      { cell: 'CD2+ T cells; pDCs and other DCs', terms: 'NK|DC|pDC' },
      'CD1: terms item "DC" occurs inside item "pDC"',
    ],
    [
      'a term outside the gene symbol it also stands in',
      { others: 'T6; CD1A, IL2RA', bold: ' CD1A| IL2RA', func: 'Makes IL-2' },
      'CD1: glossary term "IL" occurs in func',
    ],
    [
      'a plain word that the texts lack',
      { plain: 'CLL-1' },
      'CD1: plain item "CLL-1" does not occur in the texts',
    ],
    [
      'a plain word that holds no glossary term',
      { others: 'T6, CTL1; CD1A', plain: 'CTL1' },
      'CD1: plain item "CTL1" holds no glossary term',
    ],
    [
      'a plain word that holds a listed term',
      { others: 'CLL-1; CD1A', use: 'Lost in CLL', plain: 'CLL-1', terms: 'NK|CLL' },
      'CD1: plain item "CLL-1" holds "CLL", which terms lists',
    ],
  ])('report %s', (_case, fields, message) => {
    expect(problemsOf(fields).join('\n')).toContain(message);
  });
});

describe('occursStandalone', () => {
  it.each([
    ['NK cells', 'NK', true],
    ['NK-cell', 'NK', true],
    ['NKT cells', 'NK', false],
    ['iNKT and NK', 'NK', true],
    ['CNK', 'NK', false],
    ['anti-NK', 'NK', true],
  ])('%s / %s → %s', (text, term, expected) => {
    expect(occursStandalone(text, term)).toBe(expected);
  });
});
