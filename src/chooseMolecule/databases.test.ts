import type { Identifiers } from '../data';
import { tables } from './__fixtures__/catalogue';
import { composePage } from './compose';
import { composeDatabases, DATABASES_HEADING } from './databases';

const CD4: Identifiers = {
  hgnc: ['CD4'],
  uniprot: ['P01730'],
  hgncId: ['HGNC:1678'],
  ncbiGene: ['920'],
  status: 'assigned',
};
const CD98: Identifiers = {
  hgnc: ['SLC3A2', 'SLC7A5'],
  uniprot: ['P08195', 'Q01650'],
  hgncId: ['HGNC:11026', 'HGNC:11063'],
  ncbiGene: ['6520', '8140'],
  status: 'assigned',
};

const linksOf = (html: string) =>
  [...html.matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)].map(([, href, text]) => [href, text]);

describe('the gene and protein records section', () => {
  it('links a gene to its HGNC record, its UniProt entry and its NCBI Gene record', () => {
    const section = composeDatabases(CD4);
    expect(section).toContain(`<h2 class="subTitle">${DATABASES_HEADING}</h2>`);
    expect(section).toContain('<b>CD4</b>');
    expect(linksOf(section)).toEqual([
      ['https://www.genenames.org/data/gene-symbol-report/#!/hgnc_id/HGNC:1678', 'HGNC:1678'],
      ['https://www.uniprot.org/uniprotkb/P01730/entry', 'UniProt P01730'],
      ['https://www.ncbi.nlm.nih.gov/gene/920', 'NCBI Gene 920'],
    ]);
  });

  it('gives each gene of a molecule of two chains its own line, in order', () => {
    const lines = composeDatabases(CD98)
      .split('\n')
      .filter((line) => line.includes('<b>'));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^<div class="text"><b>SLC3A2<\/b>: .*HGNC:11026.*P08195.*6520/);
    expect(lines[1]).toMatch(/^<div class="text"><b>SLC7A5<\/b>: .*HGNC:11063.*Q01650.*8140/);
    expect(composeDatabases(CD98)).toContain('its genes and their proteins');
  });

  it('says a gene that makes no protein has no protein record, and links the rest', () => {
    const section = composeDatabases({
      hgnc: ['KIR3DP1'],
      uniprot: [],
      hgncId: ['HGNC:16343'],
      ncbiGene: ['548594'],
      status: 'assigned',
    });
    expect(linksOf(section).map(([href]) => href)).toEqual([
      'https://www.genenames.org/data/gene-symbol-report/#!/hgnc_id/HGNC:16343',
      'https://www.ncbi.nlm.nih.gov/gene/548594',
    ]);
    expect(section).toContain('no protein record');
    expect(section).toContain('The records of its gene in');
  });

  it('says whose genes an epitope made by enzymes links to', () => {
    expect(composeDatabases({ ...CD98, status: 'carbohydrate' })).toContain(
      'This epitope is made by enzymes',
    );
  });

  it.each([
    ['no identifiers', undefined],
    ['no gene', { hgnc: [], uniprot: [], hgncId: [], ncbiGene: [], status: 'unassigned' }],
  ] as const)('is left out for an entry with %s', (_case, ids) => {
    expect(composeDatabases(ids)).toBe('');
  });

  it('writes no identifier that is not of its own form into a link', () => {
    const section = composeDatabases({
      ...CD4,
      uniprot: ['P01730"><b>x'],
      hgncId: ['HGNC:1678/../x'],
      ncbiGene: ['920?q=1'],
    });
    expect(linksOf(section)).toEqual([]);
    expect(section).not.toContain('"><b>x');
    // A symbol not of its form leaves the gene out altogether.
    expect(composeDatabases({ ...CD4, hgnc: ['<i>CD4</i>'] })).toBe('');
  });

  it('closes the entry page, after the Notes, untouched by the search highlight', () => {
    const record = tables.molecules[0];
    if (!record) throw new Error('no fixture entry');
    const page = composePage(record, 'records', 'White', 14, CD4);
    const section = composeDatabases(CD4);
    expect(page).toContain(section);
    expect(page.indexOf(section)).toBeGreaterThan(page.indexOf('>Notes<'));
    expect(page.slice(page.indexOf(section) + section.length)).toMatch(/^\s*<\/body>/);
    expect(page).not.toContain('%%');
    for (const search of ['gene', 'uniprot', 'p01730', 'hgnc:1678', '920']) {
      expect(composePage(record, search, 'White', 14, CD4)).toContain(section);
    }
    // Without identifiers the page ends with the Notes.
    expect(composePage(record, '', 'White', 14)).not.toContain(DATABASES_HEADING);
  });
});
