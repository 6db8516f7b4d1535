/*
 * Runs validatePopulations first over small made-up inputs, then over the real population files,
 * marker table and catalogue. The made-up part rests on a baseline that passes every rule: a tiny
 * catalogue, a table of one marker and one sound population. A failing case copies that baseline
 * with a few fields replaced, or adds one population or marker to it, so a message can be traced
 * to the change. A change to the baseline therefore reaches nearly every case in the first suite.
 */
import { populationSource } from './__fixtures__/populations';
import { sourceEntry } from './__fixtures__/sourceEntry';
import { buildTables } from './build';
import { otherMarkers, populationFiles } from './populations';
import type { OtherMarkerSource, PopulationFile, PopulationSource } from './populationSource';
import { tables } from './tables';
import { validatePopulations } from './validatePopulations';

/**
 * The entries are picked for how their names resolve. CD3d, CD3e and CD3g stand without a bare
 * CD3, which makes "CD3" an umbrella number. CD32a and CD32b both carry CDw32, so that name leads
 * to a group. CD197 carries CCR7, so a phenotype may use the alias.
 */
const catalogue = buildTables(
  [
    [
      sourceEntry({ name: 'CD3d', others: 'T3δ; CD3D', hgnc: ['CD3D'] }),
      sourceEntry({ name: 'CD3e', others: 'T3ε, Leu-4; CD3E', hgnc: ['CD3E'] }),
      sourceEntry({ name: 'CD3g', others: 'T3γ; CD3G', hgnc: ['CD3G'] }),
      sourceEntry({ name: 'CD4', others: 'T4; CD4', hgnc: ['CD4'] }),
      sourceEntry({ name: 'CD25', others: 'Tac antigen; IL2RA', hgnc: ['IL2RA'] }),
      sourceEntry({ name: 'CD32a', others: 'FcγRIIa, CDw32; FCGR2A', hgnc: ['FCGR2A'] }),
      sourceEntry({ name: 'CD32b', others: 'FcγRIIb, CDw32; FCGR2B', hgnc: ['FCGR2B'] }),
      sourceEntry({ name: 'CD197', others: 'CCR7, EBI1; CCR7', hgnc: ['CCR7'] }),
    ],
  ],
  [],
);

const markers: readonly OtherMarkerSource[] = [
  { name: 'FOXP3', aliases: ['Foxp3'], description: 'A transcription factor, nuclear.' },
];

/**
 * The file's lineage is fixed, so a population with another valid lineage, such as "B cells",
 * fails the comparison with its file.
 */
const tCells = (...populations: PopulationSource[]): PopulationFile[] => [
  { file: 'populations/t-cells.json', lineage: 'T cells', populations },
];

const problemsOf = (
  files: readonly PopulationFile[],
  otherMarkerTable: readonly OtherMarkerSource[] = markers,
) => validatePopulations(files, otherMarkerTable, catalogue);

/**
 * Both definitions must stay free of problems: the first uses the marker table (FOXP3), the second
 * an alias (CCR7) with the sign "−/lo". The lineage is left to the fixture's default, which has to
 * be "T cells" to match the file that tCells builds.
 */
const sound = populationSource({
  id: 'treg',
  name: 'Regulatory T cells',
  otherNames: ['Treg'],
  phenotype: ['CD3e+ CD4+ CD25hi FOXP3+', 'CD3e+ CD4+ CD25hi CCR7−/lo'],
  note: 'Blood and lymphoid tissue; CD25 alone also marks activated T cells.',
  source: { kind: 'consensus', name: 'A panel' },
});

describe('validatePopulations', () => {
  it('pass sound populations, with aliases, the marker table and alternatives', () => {
    expect(problemsOf(tCells(sound))).toEqual([]);
  });

  // Each row gives a label, the fields to replace and a part of the expected message. "CD3e+
  // CD4+" splits at blanks into "CD3e+", "" and "CD4+", and the empty piece ends the check before
  // a marker is read. In "CD4bright" the label is "CD4", which leaves "bright" as a sign outside
  // the permitted list. The casts to never let through values that the types forbid.
  it.each<[string, Partial<PopulationSource>, string]>([
    [
      'a name no entry or marker has',
      { phenotype: ['CD3e+ CD4+ CD999+'] },
      '"CD999+" does not read',
    ],
    ['a misspelt marker', { phenotype: ['CD3e+ FOXP4+'] }, 'phenotype 1: "FOXP4+" does not read'],
    ['a name without a sign', { phenotype: ['CD3e+ CD4'] }, '"CD4" does not read as one marker'],
    [
      'an umbrella number',
      { phenotype: ['CD3+ CD4+'] },
      '"CD3" has no entry of its own (CD3d, CD3e, CD3g)',
    ],
    [
      'a name two entries share',
      { phenotype: ['CD3e+ CDw32+'] },
      '"CDw32" is a name of more than one entry (CD32a, CD32b)',
    ],
    ['one marker', { phenotype: ['CD3e+'] }, 'phenotype 1: has 1 marker(s)'],
    [
      'a second definition of one marker',
      { phenotype: ['CD3e+ CD4+', 'CD4+'] },
      'phenotype 2: has 1',
    ],
    ['no phenotype', { phenotype: [] }, 'has no phenotype'],
    ['a marker twice', { phenotype: ['CD3e+ CD4+ CD4−'] }, 'names CD4 twice ("CD4+", "CD4−")'],
    [
      'a hyphen for the minus sign',
      { phenotype: ['CD3e+ CD4-'] },
      '"CD4-": write its sign as one of',
    ],
    [
      'a sign the data does not write',
      { phenotype: ['CD3e+ CD4bright'] },
      '"CD4bright": write its sign',
    ],
    ['two blanks', { phenotype: ['CD3e+  CD4+'] }, 'separate its markers by single blanks'],
    [
      'a name in another spelling',
      { phenotype: ['CD3e+ cd4+'] },
      '"cd4": write the entry\'s name as the catalogue does, "CD4"',
    ],
    [
      'a marker in another spelling',
      { phenotype: ['CD3e+ FOXp3+'] },
      '"FOXp3": write FOXP3 as the marker table does',
    ],
    ['an id with a capital', { id: 'Treg' }, 'Treg: id is not lower-case'],
    ['an id with a blank', { id: 'treg cells' }, 'id is not lower-case'],
    ['an unknown lineage', { lineage: 'T-cells' as never }, 'lineage "T-cells" is not one of'],
    ['a lineage of another file', { lineage: 'B cells' }, 'the file of T cells'],
    ['an unknown source kind', { source: { kind: 'textbook' as never } }, 'source kind "textbook"'],
    ['markup in the note', { note: 'Tregs <b>suppress</b>.' }, 'note contains "<"'],
    ['a list bar in a name', { name: 'Treg|T reg' }, 'name contains "|"'],
    [
      'a hyphen for a minus in the note',
      { note: 'Unlike CD25- cells, they suppress.' },
      'note: "CD25-" has a hyphen',
    ],
    ['an empty note', { note: '' }, 'note is empty'],
    ['an other name twice', { otherNames: ['Treg', 'Treg'] }, 'other name "Treg" is given twice'],
    ['an empty source name', { source: { kind: 'consensus', name: ' ' } }, 'source name is empty'],
  ])('fail %s, naming the population and the marker', (_case, fields, message) => {
    const problems = problemsOf(tCells({ ...sound, ...fields }));
    // Other messages may come along: a source name of " " is reported as empty and also as
    // beginning or ending with a blank.
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining(message)]));
    // A row may replace the id itself, and the messages then begin with the new one.
    const id = fields.id ?? sound.id;
    expect(problems.every((problem) => problem.startsWith(`${id}: `))).toBe(true);
  });

  it('fail an id that appears twice, even across files', () => {
    const files: PopulationFile[] = [
      ...tCells(sound),
      {
        file: 'populations/b-cells.json',
        lineage: 'B cells',
        populations: [{ ...sound, lineage: 'B cells' }],
      },
    ];
    // The shared names add no message, because a name counts as shared only between different ids.
    expect(problemsOf(files)).toEqual(['treg: id appears twice']);
  });

  // Names are compared with case and runs of blanks ignored, so "Regulatory  T cells" becomes
  // "regulatory t cells"; the message still quotes the name as written.
  it.each<[string, Partial<PopulationSource>, string]>([
    ['an other name', { otherNames: ['Treg'] }, 'teff: "Treg" is also a name of treg'],
    [
      'a name, in another case',
      { name: 'regulatory T cells' },
      'teff: "regulatory T cells" is also a name of treg',
    ],
    [
      "an other name that is the first one's name",
      { otherNames: ['Regulatory  T cells'] },
      'teff: "Regulatory  T cells" is also a name of treg',
    ],
  ])('fail %s that two populations share, naming the second', (_case, fields, message) => {
    // The fields come last so that they win over the cleared names; without the clearing, "Treg"
    // would be shared in every row.
    const second = { ...sound, id: 'teff', name: 'Effector T cells', otherNames: [], ...fields };
    expect(problemsOf(tCells(sound, second))).toEqual([message]);
  });

  it.each<[string, OtherMarkerSource, string]>([
    [
      'a name of a catalogue entry',
      { name: 'CCR7', aliases: [], description: 'A chemokine receptor.' },
      'marker CCR7: "CCR7" is a name of the catalogue\'s CD197',
    ],
    [
      'an alias of a catalogue entry',
      { name: 'IL-2R', aliases: ['Tac'], description: 'The IL-2 receptor.' },
      '"Tac" is a name of the catalogue\'s CD25',
    ],
    [
      'an umbrella number',
      { name: 'CD3', aliases: [], description: 'The CD3 complex.' },
      '"CD3" is a CD number of the catalogue',
    ],
    [
      'a name another marker has',
      { name: 'FoxP3', aliases: [], description: 'Again.' },
      'marker FoxP3: "FoxP3" reads the same as a name of FOXP3',
    ],
    [
      'a marker twice',
      { name: 'FOXP3', aliases: [], description: 'Again.' },
      'marker FOXP3: the marker table has it twice',
    ],
    [
      'an alias with a blank inside, which the reader never takes',
      { name: 'TdT', aliases: ['terminal transferase'], description: 'Nuclear.' },
      'marker TdT: "terminal transferase+" does not read as TdT',
    ],
    [
      'an empty description',
      { name: 'TdT', aliases: [], description: '' },
      'marker TdT: description is empty',
    ],
    [
      'markup in the description',
      { name: 'TdT', aliases: [], description: 'Nuclear & early.' },
      'marker TdT: description contains "&"',
    ],
  ])('fail a marker table with %s', (_case, marker, message) => {
    // The new marker goes after FOXP3, so a clash is reported against the new one. Exactly one
    // message is expected: a spelling that already clashes is not also tested for how it reads.
    expect(problemsOf([], [...markers, marker])).toEqual([expect.stringContaining(message)]);
  });
});

describe('the population table', () => {
  it('holds to every population rule over the real catalogue', () => {
    // Comparing with an empty list, rather than a length, makes a failure show the messages
    // themselves.
    expect(validatePopulations(populationFiles, otherMarkers, tables)).toEqual([]);
  });

  it('holds one file per lineage, in the order the screen lists them', () => {
    // The order counts here, so adding, renaming or moving a file means changing this list too.
    expect(populationFiles.map((file) => file.lineage)).toEqual([
      'T cells',
      'B cells',
      'NK cells and ILCs',
      'Myeloid cells',
      'Stem cells and progenitors',
      'Diagnostic phenotypes',
    ]);
  });

  it('has the marker table the contract asks for', () => {
    // Extra markers and any order are accepted. Only the name is looked at, so turning one of
    // these into an alias of another marker fails.
    expect(otherMarkers.map((marker) => marker.name)).toEqual(
      expect.arrayContaining([
        'FOXP3',
        'TCRγδ',
        'TCRαβ',
        'HLA-DR',
        'Lin',
        'kappa',
        'lambda',
        'Ki-67',
        'IgD',
        'IgM',
        'IgG',
        'IgA',
        'Vα7.2',
      ]),
    );
  });
});
