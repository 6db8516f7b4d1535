import { composePage } from '../chooseMolecule';
import { linkReader } from '../testing/linkReader';
import { populationSource } from './__fixtures__/populations';
import { sourceEntry } from './__fixtures__/sourceEntry';
import { buildTables } from './build';
import { pageProblems, type Problem, type Rule } from './checkPage';
import type { CatalogueSource, GlossarySource, MoleculeRecord, Population } from './types';

// Each rule of the check must be able to fail: small catalogues that break one rule each.
describe('the page check', () => {
  const glossary: GlossarySource[] = [
    { term: 'NK', definition: 'Natural killer (cell)' },
    { term: 'TH', definition: 'T helper cell' },
    { term: 'Ig', definition: 'Immunoglobulin' },
  ];
  const entry = (fields: Parameters<typeof sourceEntry>[0]) =>
    sourceEntry({ others: 'Other names', ...fields });
  const neighbours = [entry({ name: 'CD4' }), entry({ name: 'CD45' }), entry({ name: 'CD45RA' })];

  /** The problems of the first entry, checked within a catalogue of it and its neighbours. */
  function problemsOf(source: CatalogueSource, searchText = '') {
    const catalogue = buildTables([[source, ...neighbours]], [glossary]);
    const [record] = catalogue.molecules as [MoleculeRecord];
    return pageProblems(
      composePage(record, searchText, 'White', 14),
      record,
      catalogue,
      linkReader,
    );
  }
  const rules = (problems: readonly Problem[]) => [...new Set(problems.map((p) => p.rule))];

  it('finds nothing wrong with a sound entry, a subscript in a term href included', () => {
    const sound = entry({
      name: 'CD8',
      others: 'T8, Leu-2; CD8A',
      cell: 'TH cells and NK cells; CD4+ cells',
      use: 'With CD4 and CD45RA',
      bold: ' CD8A',
      terms: 'TH|NK',
      links: 'CD4|CD45RA',
      sub: 'T_H',
      sup: '[+]',
    });
    for (const searchText of ['', 'cd', 'th', 'nk', 'cd4']) {
      expect(problemsOf(sound, searchText)).toEqual([]);
    }
  });

  it.each<[string, CatalogueSource, Rule]>([
    [
      'a links item inside another links item',
      entry({ name: 'CD8', use: 'CD45RA and CD45', links: 'CD45RA|CD45' }),
      'attribute markup',
    ],
    [
      'a term item inside the markup that bold wrote',
      entry({ name: 'CD8', others: 'Leu-2; CD8A', bold: ' CD8A', terms: 'b' }),
      'structure',
    ],
    [
      'a bold item inside the markup of an earlier bold item',
      entry({ name: 'CD8', others: 'Leu-2; CD8B', bold: ' CD8B|b' }),
      'structure',
    ],
    [
      'elements closed out of order',
      entry({ name: 'CD8', cell: '<b>x<sup>y</b></sup>' }),
      'structure',
    ],
    [
      'a link inside a link',
      entry({
        name: 'CD8',
        cell: '<a href="http://page/CD4">see <a href="http://page/CD45">CD45</a></a>',
      }),
      'nested link',
    ],
    [
      'a cross-link to a name no entry has',
      entry({ name: 'CD8', use: 'see CD999', links: 'CD999' }),
      'cross-link',
    ],
    [
      'a cross-link to the entry itself',
      entry({ name: 'CD8', use: 'CD8 dimers', links: 'CD8' }),
      'cross-link',
    ],
    [
      'a mail link the pages never write',
      entry({ name: 'CD8', cell: '<a href="mailto:lab@example.org">mail</a>' }),
      'cross-link',
    ],
    [
      'a term the glossary lacks',
      entry({ name: 'CD8', cell: 'ZZ cells', terms: 'ZZ' }),
      'term link',
    ],
    [
      'a subscript the term handler cannot take out of the href',
      entry({ name: 'CD8', cell: 'Ig on B cells', terms: 'Ig', sub: 'I_g' }),
      'term link',
    ],
    [
      'a superscript inside a cross-link href',
      entry({ name: 'CD8', use: 'see CD45', links: 'CD45', sup: '4_5' }),
      'attribute markup',
    ],
  ])('reports %s', (_case, source, rule) => {
    expect(rules(problemsOf(source))).toContain(rule);
  });

  it.each<[string, (page: string) => string, Rule]>([
    [
      'a page without the page policy',
      (page) => page.replace(/<meta http-equiv[^>]*>/, ''),
      'policy',
    ],
    [
      'a page with a looser policy',
      (page) => page.replace("default-src 'none'", 'default-src *'),
      'policy',
    ],
    [
      'a page that would reload itself elsewhere',
      (page) =>
        page.replace('<meta charset="utf-8">', '<meta http-equiv="refresh" content="0;url=x">'),
      'structure',
    ],
    [
      'a title that is no heading',
      (page) => page.replace(/<h1 class="title">(.*?)<\/h1>/, '<div class="title">$1</div>'),
      'headings',
    ],
    [
      'a section heading made the title',
      (page) => page.replace('<h2 class="subTitle">Notes</h2>', '<h1 class="title">Notes</h1>'),
      'headings',
    ],
    [
      'a heading without its class',
      (page) => page.replace('<h2 class="subTitle">Notes</h2>', '<h2>Notes</h2>'),
      'structure',
    ],
  ])('reports %s', (_case, change, rule) => {
    const catalogue = buildTables([[entry({ name: 'CD8' }), ...neighbours]], [glossary]);
    const [record] = catalogue.molecules as [MoleculeRecord];
    const page = composePage(record, '', 'White', 14);
    expect(rules(pageProblems(page, record, catalogue, linkReader))).toEqual([]);
    expect(rules(pageProblems(change(page), record, catalogue, linkReader))).toContain(rule);
  });

  it('reports search marks that entered a term href', () => {
    // The scanner reads the subscript letter in the href, and the quote after its end tag, as
    // text: a keyword spanning both puts marks into the href.
    const marked = entry({ name: 'CD8', cell: 'TH cells', terms: 'TH', sub: 'T_H' });
    expect(rules(problemsOf(marked, 'h"'))).toEqual(
      expect.arrayContaining(['attribute markup', 'term link']),
    );
  });

  describe('of the links to populations', () => {
    const catalogue = buildTables([[entry({ name: 'CD8' }), ...neighbours]], [glossary], {
      files: [
        {
          file: 'populations/t-cells.json',
          lineage: 'T cells',
          populations: [populationSource({ id: 'cd8-t', phenotype: ['CD8+ CD4−'] })],
        },
      ],
      otherMarkers: [],
    });
    const [record] = catalogue.molecules as [MoleculeRecord];
    const [known] = catalogue.populations as [Population];
    const pageOf = (populations: readonly Population[]) =>
      composePage(
        record,
        '',
        'White',
        14,
        undefined,
        populations.map((population) => ({ population, signs: ['pos'] as const })),
      );

    it('finds nothing wrong with links to populations of the table', () => {
      expect(pageOf([known])).toContain('href="http://population/cd8-t"');
      expect(pageProblems(pageOf([known]), record, catalogue, linkReader)).toEqual([]);
    });

    it.each([
      ['an id the table lacks', { ...known, id: 'cd8-gone' }],
      ['an id the link gate refuses', { ...known, id: 'CD8 T' }],
    ])('reports a link to %s', (_case, population) => {
      expect(rules(pageProblems(pageOf([population]), record, catalogue, linkReader))).toEqual([
        population.id === 'cd8-gone' ? 'population link' : 'cross-link',
      ]);
    });

    it('judges a page of no entry by its links alone', () => {
      const page = pageOf([known]).replace('</body>', '<a href="http://page/CD8">CD8</a></body>');
      expect(pageProblems(page, undefined, catalogue, linkReader)).toEqual([]);
      expect(rules(pageProblems(page, record, catalogue, linkReader))).toEqual(['cross-link']);
    });
  });

  describe('of the links to the gene and protein records', () => {
    const cd8 = {
      hgnc: ['CD8A', 'CD8B'],
      uniprot: ['P01732', 'P10966'],
      hgncId: ['HGNC:1706', 'HGNC:1707'],
      ncbiGene: ['925', '926'],
    };
    const pseudogene = {
      hgnc: ['KIR3DP1'],
      uniprot: [],
      hgncId: ['HGNC:16343'],
      ncbiGene: ['548594'],
    };
    const noGene = { hgnc: [], uniprot: [], hgncId: [], ncbiGene: [] };

    /** The rules broken by the entry's page, composed with the identifiers given (or its own). */
    function recordRules(
      own: Partial<CatalogueSource>,
      shown: Partial<CatalogueSource> = own,
      change: (page: string) => string = (page) => page,
    ) {
      const catalogue = buildTables([[entry({ name: 'CD8', ...own }), ...neighbours]], [glossary]);
      const [record] = catalogue.molecules as [MoleculeRecord];
      const ids = buildTables([[entry({ name: 'CD8', ...shown })]], [glossary]).identifiers.get(
        'CD8',
      );
      const page = change(composePage(record, 'cd', 'White', 14, ids));
      return rules(pageProblems(page, record, catalogue, linkReader));
    }

    it.each([
      ['two genes', cd8],
      ['a gene that makes no protein', pseudogene],
      ['no gene', noGene],
    ])('finds nothing wrong with an entry of %s', (_case, ids) => {
      expect(recordRules(ids)).toEqual([]);
    });

    it.each<[string, Partial<CatalogueSource>, Partial<CatalogueSource>, (page: string) => string]>(
      [
        ['an entry with genes and no record links', cd8, noGene, (page) => page],
        [
          'record links of another entry',
          cd8,
          { ...cd8, ncbiGene: ['925', '927'] },
          (page) => page,
        ],
        ['record links on an entry without a gene', noGene, cd8, (page) => page],
        ['one gene of two left unlinked', cd8, { ...cd8, hgnc: ['CD8A'] }, (page) => page],
        [
          'a record address of another form',
          cd8,
          cd8,
          (page) => page.replace('/uniprotkb/P01732/entry', '/uniprot/P01732'),
        ],
      ],
    )('reports %s', (_case, own, shown, change) => {
      expect(recordRules(own, shown, change)).toContain('databases');
    });
  });
});
