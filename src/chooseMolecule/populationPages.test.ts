import type {
  GlossaryEntry,
  MarkerSign,
  MarkerTarget,
  PhenotypeMarker,
  PhenotypeReading,
  Population,
  PopulationMatch,
} from '../data';
import {
  composeEntryPopulations,
  composePhenotypePage,
  composePopulationPage,
  glossaryTermsIn,
  PARTIAL_MATCHES_SHOWN,
} from './populationPages';

// Populations, markers and readings written out by hand: these tests are about the pages, not
// about reading or matching.
const entry = (entryName: string): MarkerTarget => ({ kind: 'entry', entryName });
const marker = (
  text: string,
  label: string,
  target: MarkerTarget,
  signs: readonly MarkerSign[],
): PhenotypeMarker => ({ text, label, target, signs });

const CD3 = marker('CD3+', 'CD3', { kind: 'group', entryNames: ['CD3d', 'CD3e', 'CD3g'] }, ['pos']);
const CD4 = marker('CD4+', 'CD4', entry('CD4'), ['pos']);
const CD25 = marker('CD25hi', 'CD25', entry('CD25'), ['high']);
const CD127 = marker('CD127lo', 'CD127', entry('CD127'), ['low']);
const CCR7 = marker('CCR7+', 'CCR7', entry('CD197'), ['pos']);
const FOXP3 = marker('FOXP3+', 'FOXP3', { kind: 'other', name: 'FOXP3' }, ['pos']);
const CD16 = marker('CD16−/lo', 'CD16', entry('CD16a'), ['neg', 'low']);

const population = (fields: Partial<Population> & Pick<Population, 'id'>): Population => ({
  name: fields.id,
  otherNames: [],
  lineage: 'T cells',
  definitions: [[CD3, CD4]],
  phenotype: ['CD3+ CD4+'],
  note: 'A note.',
  source: { kind: 'common practice' },
  ...fields,
});

const TREG = population({
  id: 'treg',
  name: 'Regulatory T cells',
  otherNames: ['Treg', 'CD4+ Treg'],
  definitions: [
    [CD3, CD4, CD25, CD127, FOXP3],
    [CD3, CD4, CD25, CCR7],
  ],
  phenotype: ['CD3+ CD4+ CD25hi CD127lo FOXP3+', 'CD3+ CD4+ CD25hi CCR7+'],
  note: 'Treg hold answers of the TCR in check; a TCR signal and NKT cells aside.',
  source: { kind: 'consensus', name: 'A named panel' },
});

const GLOSSARY: GlossaryEntry[] = [
  { id: '1', term: 'TCR', definition: 'T-cell receptor' },
  { id: '2', term: 'NK', definition: 'Natural killer' },
  { id: '3', term: 'NKT', definition: 'Natural killer T cell' },
  { id: '4', term: 'Treg', definition: 'Regulatory T cell' },
  { id: '5', term: 'CR', definition: 'Complement receptor' },
  { id: '6', term: 'Ig(G)', definition: 'A term no link can be built from' },
];

const describe3 = (name: string) =>
  name === 'FOXP3' ? 'A transcription factor, nuclear.' : undefined;

/** The texts of the page's blocks, markup and all, by class. */
function blocks(html: string) {
  return [
    ...html.matchAll(/<(?:div|h1|h2) class="(title|subTitle|text)">(.*?)<\/(?:div|h1|h2)>/g),
  ].map(([, kind, content]) => [kind, content] as const);
}

describe('the glossary terms of a population note', () => {
  it.each([
    ['a term that stands alone', 'bound by the TCR.', ['TCR']],
    ['a term inside a longer word of capitals', 'the TCRA chain and XCR1', []],
    ['a term before a small letter', 'TCRs', ['TCR']],
    ['a term at the start and one at the end', 'Treg, then TCR', ['TCR', 'Treg']],
    ['the shorter of two terms, found only inside the longer', 'NKT cells', ['NKT']],
    ['both, where the shorter also stands alone', 'NK and NKT cells', ['NKT']],
    ['a term with pattern characters', 'Ig(G) levels', []],
    ['nothing', 'A plain sentence.', []],
  ])('finds %s', (_case, text, terms) => {
    expect(glossaryTermsIn(text, GLOSSARY).sort()).toEqual([...terms].sort());
  });
});

describe('a population page', () => {
  const page = composePopulationPage(TREG, 'White', 14, GLOSSARY, describe3);

  it('shows the names, the lineage, each definition, the note and the source in order', () => {
    expect(blocks(page).map(([kind, content]) => (kind === 'text' ? 'text' : content))).toEqual([
      'Regulatory T cells',
      'Other names',
      'text',
      'Lineage',
      'text',
      'Phenotype',
      'text',
      'text',
      'text',
      'text',
      'text',
      'Notes',
      'text',
      'Source of the definition',
      'text',
    ]);
    expect(page).toContain('<div class="text">Treg, CD4+ Treg</div>');
    expect(page).toContain('<div class="text">T cells</div>');
    expect(page).toContain('A published consensus or standardised nomenclature: A named panel');
  });

  it('links every CD marker that names one entry, and says what the others are', () => {
    const texts = blocks(page)
      .filter(([kind]) => kind === 'text')
      .map(([, content]) => content);
    expect(texts[2]).toBe(
      'CD3+ <a href="http://page/CD4">CD4</a>+ <a href="http://page/CD25">CD25</a>hi ' +
        '<a href="http://page/CD127">CD127</a>lo FOXP3+',
    );
    expect(texts[3]).toBe(
      'Also defined as CD3+ <a href="http://page/CD4">CD4</a>+ ' +
        '<a href="http://page/CD25">CD25</a>hi <a href="http://page/CD197">CCR7</a>+',
    );
    // Each explained once, whichever definition it comes from.
    expect(texts.slice(4, 7)).toEqual([
      'CD3 stands for more than one entry: <a href="http://page/CD3d">CD3d</a>, ' +
        '<a href="http://page/CD3e">CD3e</a> and <a href="http://page/CD3g">CD3g</a>.',
      '<b>FOXP3</b> is not a CD antigen: A transcription factor, nuclear.',
      'CCR7 is the entry <a href="http://page/CD197">CD197</a>.',
    ]);
  });

  it('links the glossary terms of the note', () => {
    expect(page).toContain(
      '<a class="term" href="http://term/Treg">Treg</a> hold answers of the ' +
        '<a class="term" href="http://term/TCR">TCR</a> in check; a ' +
        '<a class="term" href="http://term/TCR">TCR</a> signal and ' +
        '<a class="term" href="http://term/NKT">NKT</a> cells aside.',
    );
  });

  it('says so when there are no other names, no source name, no description', () => {
    const bare = composePopulationPage(
      population({ id: 'bare', definitions: [[FOXP3, CD4]], phenotype: ['FOXP3+ CD4+'] }),
      'White',
      14,
      [],
      () => undefined,
    );
    expect(bare).toContain('<h2 class="subTitle">Other names</h2>\n<div class="text">—</div>');
    expect(bare).toContain('<b>FOXP3</b> is not a CD antigen.');
    expect(bare).toContain('The gating most laboratories use, with no single consensus behind it.');
  });

  it.each([
    ['Black', 14, 'background-color: #242424', 'font-size: 14px'],
    ['Sepia', 20, 'background-color: #f5f5db', 'font-size: 20px'],
  ])('takes the scheme %s and the size %i as entry pages do', (scheme, size, background, font) => {
    const styled = composePopulationPage(TREG, scheme, size, [], describe3);
    const body = /body \{([^}]*)\}/.exec(styled)?.[1] ?? '';
    expect(body).toContain(background);
    expect(body).toContain(font);
    expect(styled).not.toContain('%%');
  });

  it('is a page with empty sections for no population', () => {
    const empty = composePopulationPage(undefined, 'White', 14, GLOSSARY, describe3);
    expect(empty).toContain('<h1 class="title"></h1>');
    expect(empty).not.toContain('%%');
  });
});

describe('a phenotype page', () => {
  const reading: PhenotypeReading = {
    tokens: [
      { kind: 'marker', ...CD3 },
      { kind: 'marker', ...CD4 },
      { kind: 'unknown', text: 'CDzz9' },
      { kind: 'marker', ...CD25 },
      { kind: 'marker', ...CD16 },
    ],
    markers: [CD3, CD4, CD25, CD16],
  };
  const match = (fields: Partial<PopulationMatch> & Pick<PopulationMatch, 'population'>) => ({
    definition: 0,
    agree: [],
    differ: [],
    missing: [],
    extra: [],
    complete: false,
    ...fields,
  });
  const matches: PopulationMatch[] = [
    match({ population: TREG, agree: [CD3, CD4, CD25], missing: [CD127, FOXP3], complete: true }),
    match({
      population: population({
        id: 'other',
        name: 'Other cells',
        lineage: 'B cells',
        phenotype: ['CD3+ CD4+', 'CD3+ CD25lo'],
      }),
      definition: 1,
      agree: [CD3],
      differ: [{ read: CD25, defined: { ...CD25, text: 'CD25lo', signs: ['low'] } }],
      extra: [CD16],
    }),
  ];
  const page = composePhenotypePage(
    ' CD3+CD4+ CDzz9 CD25hi CD16−/lo',
    reading,
    matches,
    'White',
    14,
    describe3,
  );
  const texts = blocks(page)
    .filter(([kind]) => kind === 'text')
    .map(([, content]) => content);

  it('names the text, how it was read, and each part in order with its sign', () => {
    expect(blocks(page)[0]).toEqual(['title', 'CD3+CD4+ CDzz9 CD25hi CD16−/lo']);
    expect(texts.slice(0, 6)).toEqual([
      'Read as a phenotype of 4 markers; 1 part not read.',
      'CD3+: positive. CD3 stands for more than one entry: <a href="http://page/CD3d">CD3d</a>, ' +
        '<a href="http://page/CD3e">CD3e</a> and <a href="http://page/CD3g">CD3g</a>.',
      '<a href="http://page/CD4">CD4</a>+: positive',
      '<b>CDzz9</b>: unknown, not read as a marker and left out.',
      '<a href="http://page/CD25">CD25</a>hi: high',
      '<a href="http://page/CD16a">CD16</a>−/lo: negative or low. ' +
        'CD16 is the entry <a href="http://page/CD16a">CD16a</a>.',
    ]);
  });

  it('lists the complete matches first, then the partial ones, saying what differs', () => {
    const headings = blocks(page)
      .filter(([kind]) => kind === 'subTitle')
      .map(([, content]) => content);
    expect(headings).toEqual([
      'Markers read',
      'Populations where every marker agrees',
      'Populations where some markers differ or are not defined',
    ]);
    expect(texts.slice(6)).toEqual([
      '<a href="http://population/treg">Regulatory T cells</a> (T cells): its definition also has CD127lo FOXP3+',
      '<a href="http://population/other">Other cells</a> (B cells): by its other definition, ' +
        'CD3+ CD25lo; CD25 differs: read high, defined low; its definition does not have CD16−/lo',
    ]);
  });

  it('writes what the reader typed as text, never as markup or a token', () => {
    const typed = '<b>CD4+</b> %%matches%% & "x"';
    const hostile = composePhenotypePage(
      typed,
      { tokens: [{ kind: 'unknown', text: '<img src=x>' }], markers: [] },
      [],
      'White',
      14,
      describe3,
    );
    expect(hostile).toContain(
      '<h1 class="title">&lt;b&gt;CD4+&lt;/b&gt; &#37;&#37;matches&#37;&#37; &amp; &quot;x&quot;</h1>',
    );
    expect(hostile).toContain('<b>&lt;img src=x&gt;</b>: unknown');
    expect(hostile).not.toContain('<img');
    expect(hostile).toContain('No population of the table has any of these markers.');
  });

  it(`lists at most ${PARTIAL_MATCHES_SHOWN} partial matches and counts the rest`, () => {
    const many = Array.from({ length: PARTIAL_MATCHES_SHOWN + 3 }, (_, i) =>
      match({ population: population({ id: `p${i}` }), agree: [CD3], missing: [CD4] }),
    );
    const long = composePhenotypePage('CD3+ CD8+', reading, many, 'White', 14, describe3);
    expect(long.match(/href="http:\/\/population\//g)).toHaveLength(PARTIAL_MATCHES_SHOWN);
    expect(long).toContain('3 more share a marker with it; more markers narrow the list.');
  });
});

describe('the populations section of an entry page', () => {
  it('lists each population with the entry’s sign there, each a link', () => {
    expect(
      composeEntryPopulations('CD25', [
        { population: TREG, signs: ['high'] },
        {
          population: population({ id: 'nk-bright', name: 'CD56bright NK cells' }),
          signs: ['neg', 'low'],
        },
      ]),
    ).toBe(
      [
        '<h2 class="subTitle">Populations</h2>',
        '<div class="text">The populations CD25 helps define, with its sign in each:</div>',
        '<div class="text"><a href="http://population/treg">Regulatory T cells</a>: high</div>',
        '<div class="text"><a href="http://population/nk-bright">CD56bright NK cells</a>: negative or low</div>',
      ].join('\n'),
    );
  });

  it.each([
    ['no populations', []],
    ['none known', undefined],
  ])('is left out for %s', (_case, populations) => {
    expect(composeEntryPopulations('CD99', populations)).toBe('');
  });
});
