import { stateWith } from '../testing/state';
import { hintTexts } from './hintTexts';
import type { SearchHint } from './findHints';
import { getMolecules, getSearchHints } from './selectors';
import type { SearchMode } from './types';

// The real catalogue: the hints are only as good as the names and texts they are worked out from.

const stateOf = (searchMode: SearchMode, searchText: string, catalogueLoaded = true) =>
  stateWith({ chooseMolecule: { searchMode, searchText, catalogueLoaded } });

/** Each hint as the row shows its first line. */
function offered(mode: SearchMode, text: string, loaded = true): string[] {
  return getSearchHints(stateOf(mode, text, loaded)).hints.map((hint) => hintTexts(hint).label);
}

const hintsOf = (mode: SearchMode, text: string) => getSearchHints(stateOf(mode, text)).hints;
const rowsOf = (mode: SearchMode, text: string) => getMolecules(stateOf(mode, text));

describe('search hints', () => {
  describe('for an Index search that lists nothing', () => {
    it.each([
      ['PD-L1', 'CD274'],
      ['PDL1', 'CD274'],
      ['pd l1', 'CD274'],
      ['HER2', 'CD340'],
      ['B220', 'CD45'],
      ['PTPRC', 'CD45'],
      ['MS4A1', 'CD20'],
      ['CD8α', 'CD8a'],
      ['cd 4', 'CD4'],
      ['CD04', 'CD4'],
      ['Leu-4', 'CD3e'],
      ['ITGAM', 'CD11b'],
    ])('%j offers %s, then Full Text, and leaves the list empty', (text, entry) => {
      expect(rowsOf('byIndex', text)).toEqual([]);
      const { noMatch, hints } = getSearchHints(stateOf('byIndex', text));
      expect(noMatch).toBe(true);
      expect(hints.map((hint) => hintTexts(hint).label)).toContain(`Open ${entry}`);
      expect(hints.at(-1)).toEqual(expect.objectContaining({ kind: 'mode', mode: 'byFullName' }));
    });

    it('offers the text without its blanks, with what that finds', () => {
      const hints = hintsOf('byIndex', 'cd4 ');
      expect(hints[0]).toEqual({
        kind: 'search',
        text: 'cd4',
        count: rowsOf('byIndex', 'cd4').length,
        reason: 'blanks',
      });
      expect(hints[1]).toEqual(expect.objectContaining({ kind: 'entry', name: 'CD4' }));
      expect(hintTexts(hints[0] as SearchHint).detail).toBe(
        `without the spaces: ${rowsOf('byIndex', 'cd4').length} entries`,
      );
    });

    it('says how many entries Full Text finds, once the texts are here', () => {
      const mode = hintsOf('byIndex', 'leukemia').at(-1);
      expect(mode).toEqual({ kind: 'mode', mode: 'byFullName', count: 0 });
      expect(hintTexts(mode as SearchHint).detail).toBeUndefined();
      const found = rowsOf('byFullName', 'kinase').length;
      expect(found).toBeGreaterThan(1);
      expect(hintsOf('byIndex', 'kinase').at(-1)).toEqual({
        kind: 'mode',
        mode: 'byFullName',
        count: found,
      });
      // Before the texts arrive no count can be known.
      expect(getSearchHints(stateOf('byIndex', 'kinase', false)).hints).toEqual([
        { kind: 'mode', mode: 'byFullName', count: undefined },
      ]);
    });

    it('offers Full Text alone when nothing is near, and nothing at all in Full Text', () => {
      expect(offered('byIndex', 'qqxz')).toEqual(['Try Full Text']);
      expect(getSearchHints(stateOf('byFullName', 'qqxz'))).toEqual({ noMatch: true, hints: [] });
      expect(getSearchHints(stateOf('byFullName', '   '))).toEqual({ noMatch: true, hints: [] });
    });

    it('does not send a reader asking for an antibody class to the chain it folds onto', () => {
      expect(offered('byIndex', 'IgA')).toEqual(['Try Full Text']);
      expect(offered('byIndex', 'Igα')).toEqual(['Open CD79a', 'Try Full Text']);
    });
  });

  describe('for a Full Text search that lists nothing', () => {
    it.each([
      ['tumor', 'tumour'],
      ['hematopoietic', 'haematopoietic'],
      ['leukemia', 'leukaemia'],
      ['Sezary', 'Sézary'],
      ['naïve', 'naive'],
      ['signaling', 'signalling'],
      ['hemolytic anemia', 'haemolytic anaemia'],
      ['sjogren', 'Sjögren'],
      ['anemia', 'anaemia'],
      ['recognizes', 'recognises'],
      ['Waldenstrom', 'Waldenström'],
      ['leucocyte', 'leukocyte'],
    ])('%j offers the texts’ spelling %j, which finds rows', (typed, spelt) => {
      expect(rowsOf('byFullName', typed)).toEqual([]);
      const search = hintsOf('byFullName', typed).find((hint) => hint.kind === 'search');
      expect(search).toEqual({
        kind: 'search',
        text: spelt,
        count: rowsOf('byFullName', spelt).length,
        reason: 'spelling',
      });
      expect(rowsOf('byFullName', spelt).length).toBeGreaterThan(0);
    });

    it('offers a spelling only while it finds something, and none in Index mode', () => {
      // "tumors" → "tumours", which no text has.
      const spelt = rowsOf('byFullName', 'tumours').length;
      const searches = hintsOf('byFullName', 'tumors').filter((hint) => hint.kind === 'search');
      expect(searches).toHaveLength(spelt > 0 ? 1 : 0);
      expect(hintsOf('byIndex', 'tumor').map((hint) => hint.kind)).toEqual(['mode']);
    });

    it('spells a text with blanks round both ends without them, then in the texts’ spelling', () => {
      const searches = hintsOf('byFullName', ' tumor ').filter((hint) => hint.kind === 'search');
      expect(searches.map((hint) => hint.kind === 'search' && hint.text)).toEqual(['tumour']);
    });
  });

  describe('for a search that lists rows', () => {
    it('offers an entry the text names exactly when the list does not lead with it', () => {
      // "PD1" is inside ENTPD1, CD39's gene.
      expect(rowsOf('byFullName', 'PD1')[0]?.name).toBe('CD39');
      expect(getSearchHints(stateOf('byFullName', 'PD1'))).toEqual({
        noMatch: false,
        hints: [
          {
            kind: 'entry',
            id: expect.any(String),
            name: 'CD279',
            tier: 'other',
            spelling: 'PD-1',
          },
        ],
      });
      expect(hintTexts(hintsOf('byFullName', 'PD1')[0] as SearchHint)).toEqual({
        label: 'Open CD279',
        detail: 'also called PD-1',
      });
    });

    it('offers an entry named in Full Text when other entries’ texts come first', () => {
      expect(rowsOf('byFullName', 'CD20')[0]?.name).not.toBe('CD20');
      expect(offered('byFullName', 'CD20')).toEqual(['Open CD20']);
    });

    it.each<[SearchMode, string]>([
      ['byIndex', 'CD4'], // the first row is the entry named
      ['byIndex', 'cd45'],
      ['byFullName', 'IgA'], // folds onto Igα, but names the antibody class
      ['byFullName', 'naive'],
      ['byIndex', ''],
    ])('offers nothing for %s %j', (mode, text) => {
      expect(getSearchHints(stateOf(mode, text))).toEqual({ noMatch: false, hints: [] });
    });
  });

  it('leaves the list exactly as the search makes it', () => {
    for (const [mode, text] of [
      ['byIndex', 'cd4 '],
      ['byFullName', 'tumor'],
      ['byFullName', 'PD1'],
    ] as const) {
      const before = rowsOf(mode, text).map((row) => row.name);
      getSearchHints(stateOf(mode, text));
      expect(rowsOf(mode, text).map((row) => row.name)).toEqual(before);
    }
  });
});
