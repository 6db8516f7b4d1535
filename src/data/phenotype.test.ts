import { isPhenotype, readPhenotype } from './phenotypes';
import type { MarkerTarget, PhenotypeToken } from './types';

const CD3 = 'CD3d,CD3e,CD3g';
const CD8 = 'CD8a,CD8b';
const CD16 = 'CD16a,CD16b';

const target = (of: MarkerTarget) =>
  of.kind === 'entry'
    ? of.entryName
    : of.kind === 'group'
      ? of.entryNames.join(',')
      : `«${of.name}»`;

/** A token in short: "label→target:signs" for a marker, "?text" for text not read. */
const brief = (token: PhenotypeToken) =>
  token.kind === 'unknown'
    ? `?${token.text}`
    : `${token.label}→${target(token.target)}:${token.signs.join('|')}`;

const read = (text: string) => readPhenotype(text).tokens.map(brief);

describe('readPhenotype', () => {
  // As papers, panels and gating strategies write them.
  it.each<[string, string[]]>([
    // Run together, with sign words and symbols.
    [
      'CD3+CD4+CD25hiCD127lo',
      [`CD3→${CD3}:pos`, 'CD4→CD4:pos', 'CD25→CD25:high', 'CD127→CD127:low'],
    ],
    ['CD14++CD16−', ['CD14→CD14:high', `CD16→${CD16}:neg`]],
    ['CD14+CD16++', ['CD14→CD14:pos', `CD16→${CD16}:high`]],
    [
      'Lin−CD34+CD38−CD45RA−CD90+',
      ['Lin→«Lin»:neg', 'CD34→CD34:pos', 'CD38→CD38:neg', 'CD45RA→CD45RA:neg', 'CD90→CD90:pos'],
    ],
    ['CD4+CD45RA−CCR7+', ['CD4→CD4:pos', 'CD45RA→CD45RA:neg', 'CCR7→CD197:pos']],
    ['CD3−CD56brightCD16−/lo', [`CD3→${CD3}:neg`, 'CD56→CD56:high', `CD16→${CD16}:neg|low`]],
    ['CD3−CD56dimCD16+', [`CD3→${CD3}:neg`, 'CD56→CD56:low', `CD16→${CD16}:pos`]],
    ['CD3−CD56brCD16−', [`CD3→${CD3}:neg`, 'CD56→CD56:high', `CD16→${CD16}:neg`]],
    ['CD4+CD25highCD127low', ['CD4→CD4:pos', 'CD25→CD25:high', 'CD127→CD127:low']],
    ['CD4+CD8+CD3int', ['CD4→CD4:pos', `CD8→${CD8}:pos`, `CD3→${CD3}:int`]],
    ['CD3+CD4midCD8mid', [`CD3→${CD3}:pos`, 'CD4→CD4:int', `CD8→${CD8}:int`]],
    ['CD19+CD10+CD34+TdT+', ['CD19→CD19:pos', 'CD10→CD10:pos', 'CD34→CD34:pos', 'TdT→«TdT»:pos']],
    // Separated by blanks, commas and slashes.
    [
      'CD19+ CD20− CD27++ CD38++',
      ['CD19→CD19:pos', 'CD20→CD20:neg', 'CD27→CD27:high', 'CD38→CD38:high'],
    ],
    [
      'CD8+ CD45RA+ CCR7− CD57+',
      [`CD8→${CD8}:pos`, 'CD45RA→CD45RA:pos', 'CCR7→CD197:neg', 'CD57→CD57:pos'],
    ],
    ['CD4+, CD25+, CD127−', ['CD4→CD4:pos', 'CD25→CD25:pos', 'CD127→CD127:neg']],
    ['CD4+,CD25+,CD127-', ['CD4→CD4:pos', 'CD25→CD25:pos', 'CD127→CD127:neg']],
    ['CD3+/CD4+/CD8−', [`CD3→${CD3}:pos`, 'CD4→CD4:pos', `CD8→${CD8}:neg`]],
    ['CD5+; CD23+; CD200+', ['CD5→CD5:pos', 'CD23→CD23:pos', 'CD200→CD200:pos']],
    ['(CD3−CD19+)', [`CD3→${CD3}:neg`, 'CD19→CD19:pos']],
    // The ASCII hyphen and the other minus signs.
    ['CD45RA-CCR7-', ['CD45RA→CD45RA:neg', 'CCR7→CD197:neg']],
    ['CD3–CD19+', [`CD3→${CD3}:neg`, 'CD19→CD19:pos']],
    ['CD3 neg CD19 pos', [`CD3→${CD3}:neg`, 'CD19→CD19:pos']],
    ['CD3negative CD19positive', [`CD3→${CD3}:neg`, 'CD19→CD19:pos']],
    // Variable signs, joined signs and signs written apart from their marker.
    ['CD5± CD38±', ['CD5→CD5:pos|neg', 'CD38→CD38:pos|neg']],
    ['CD10+/- CD20+/−', ['CD10→CD10:pos|neg', 'CD20→CD20:pos|neg']],
    ['CD4+CD8+++', ['CD4→CD4:pos', `CD8→${CD8}:high`]],
    ['CD11c lo/int CD14+', ['CD11c→CD11c:low|int', 'CD14→CD14:pos']],
    ['CD25 high CD127 low', ['CD25→CD25:high', 'CD127→CD127:low']],
    ['CD16-/lo', [`CD16→${CD16}:neg|low`]],
    // Case, Greek letters and leading zeros.
    ['cd4+cd25+', ['cd4→CD4:pos', 'cd25→CD25:pos']],
    ['Foxp3+ CD4+', ['Foxp3→«FOXP3»:pos', 'CD4→CD4:pos']],
    ['CD8α+ CD8a+ CD8β−', ['CD8α→CD8a:pos', 'CD8a→CD8a:pos', 'CD8β→CD8b:neg']],
    ['CD04+CD08+', ['CD04→CD4:pos', `CD08→${CD8}:pos`]],
    ['CD3ε+ TCRγδ+ TCRgd+', ['CD3ε→CD3e:pos', 'TCRγδ→«TCRγδ»:pos', 'TCRgd→«TCRγδ»:pos']],
    ['IgA+ Igα+', ['IgA→«IgA»:pos', 'Igα→CD79a:pos']],
    // Aliases and markers that are not CD antigens, with hyphens inside their names.
    ['PD-1hi CXCR5+ ICOS+', ['PD-1→CD279:high', 'CXCR5→CD185:pos', 'ICOS→CD278:pos']],
    ['HLA-DR− CD14+', ['HLA-DR→«HLA-DR»:neg', 'CD14→CD14:pos']],
    ['HLA-DR-CD33+', ['HLA-DR→«HLA-DR»:neg', 'CD33→CD33:pos']],
    ['PD-L1+PD-1−', ['PD-L1→CD274:pos', 'PD-1→CD279:neg']],
    ['CD161+ Vα7.2+', ['CD161→CD161:pos', 'Vα7.2→«Vα7.2»:pos']],
    ['Ki-67+ Ki67+', ['Ki-67→«Ki-67»:pos', 'Ki67→«Ki-67»:pos']],
    ['CD19+ kappa+ lambda−', ['CD19→CD19:pos', 'kappa→«kappa»:pos', 'lambda→«lambda»:neg']],
    ['IgD+ IgM+ CD27−', ['IgD→«IgD»:pos', 'IgM→«IgM»:pos', 'CD27→CD27:neg']],
    ['CRTH2+ CD117− CD127+', ['CRTH2→CD294:pos', 'CD117→CD117:neg', 'CD127→CD127:pos']],
    // A name that begins another one.
    ['CD1a+CD1+', ['CD1a→CD1a:pos', 'CD1→CD1a,CD1b,CD1c,CD1d,CD1e:pos']],
    ['CD45+CD45RA+CD45RO−', ['CD45→CD45:pos', 'CD45RA→CD45RA:pos', 'CD45RO→CD45RO:neg']],
    ['CD3+CD34+', [`CD3→${CD3}:pos`, 'CD34→CD34:pos']],
    ['CD16bright CD16b+', [`CD16→${CD16}:high`, 'CD16b→CD16b:pos']],
    ['CD8b+CD8bright', ['CD8b→CD8b:pos', `CD8→${CD8}:high`]],
    // What it cannot read, it keeps in place.
    ['CD3+ T cells', [`CD3→${CD3}:pos`, '?T', '?cells']],
    ['CD4+ Treg', ['CD4→CD4:pos', '?Treg']],
    ['CD4x+CD8+', ['?CD4x+', `CD8→${CD8}:pos`]],
    ['CD4 CD8', ['?CD4', '?CD8']],
    ['CD999+ CD4+', ['?CD999+', 'CD4→CD4:pos']],
    ['-CD4+', ['?-', 'CD4→CD4:pos']],
    ['CD4+ and CD8+', ['CD4→CD4:pos', '?and', `CD8→${CD8}:pos`]],
    ['cd4xcd8+', ['?cd4xcd8+']],
    ['', []],
  ])('%j', (text, tokens) => {
    expect(read(text)).toEqual(tokens);
  });

  it('keep each marker as written, sign and all, in the order of the text', () => {
    const reading = readPhenotype('CD4+  HLA-DR−/lo CD25 high');
    expect(reading.markers.map(({ text, label }) => [text, label])).toEqual([
      ['CD4+', 'CD4'],
      ['HLA-DR−/lo', 'HLA-DR'],
      ['CD25 high', 'CD25'],
    ]);
    expect(reading.tokens.filter((token) => token.kind === 'marker')).toHaveLength(3);
  });

  it('call a reading a phenotype from two markers on', () => {
    expect(isPhenotype(readPhenotype('CD4+'))).toBe(false);
    expect(isPhenotype(readPhenotype('CD4+ T cells'))).toBe(false);
    expect(isPhenotype(readPhenotype('CD4+CD8+'))).toBe(true);
    expect(isPhenotype(readPhenotype('CD4'))).toBe(false);
  });
});
