import { stateWith } from '../testing/state';
import { idOf } from './__fixtures__/catalogue';
import {
  getHtmlMolecule,
  getHtmlPopup,
  getMolecules,
  getTerm,
  getUnmarkedMolecules,
  isLeftDisabled,
  isRightDisabled,
  isShowStackLine,
} from './selectors';

jest.mock('../data/tables', () => jest.requireActual('./__fixtures__/catalogue'));

describe('getMolecules', () => {
  it('returns the previous list itself while its three inputs stay equal', () => {
    const first = getMolecules(
      stateWith({ chooseMolecule: { searchText: 'cd4', listActiveMoleculeId: '2' } }),
    );
    // Other parts of the state change: popup, history, entry shown, settings.
    const later = stateWith({
      chooseMolecule: {
        searchText: 'cd4',
        listActiveMoleculeId: '2',
        isShowPopup: true,
        stack: ['3', '4'],
        stackIndex: 1,
        activeMoleculeId: '4',
      },
      settings: { fontSize: 20, colorScheme: 'Black' },
    });
    expect(getMolecules(later)).toBe(first);
  });

  it('remembers its latest computation only', () => {
    const a = getMolecules(stateWith({ chooseMolecule: { searchText: 'cd4' } }));
    const b = getMolecules(stateWith({ chooseMolecule: { searchText: 'cd45' } }));
    const again = getMolecules(stateWith({ chooseMolecule: { searchText: 'cd4' } }));
    expect(b).not.toBe(a);
    expect(again).not.toBe(a);
    expect(again).toEqual(a);
  });

  it('gives a new list with the same rows when only the mode changes on an empty text', () => {
    const byIndex = getMolecules(stateWith({ chooseMolecule: { searchMode: 'byIndex' } }));
    const byFullName = getMolecules(stateWith({ chooseMolecule: { searchMode: 'byFullName' } }));
    expect(byFullName).not.toBe(byIndex);
    expect(byFullName).toEqual(byIndex);
  });

  it('marks the row of the entry chosen from the list, and only that row', () => {
    const cd40 = idOf('CD40');
    const rows = getMolecules(
      stateWith({ chooseMolecule: { listActiveMoleculeId: cd40, searchText: 'cd4' } }),
    );
    expect(rows.filter((row) => row.active).map((row) => row.id)).toEqual([cd40]);
    const other = getMolecules(
      stateWith({ chooseMolecule: { listActiveMoleculeId: idOf('CD45'), searchText: 'cd4' } }),
    );
    expect(other).not.toBe(rows);
    expect(other.filter((row) => row.active).map((row) => row.id)).toEqual([idOf('CD45')]);
  });

  it('searches the stored text in the stored mode', () => {
    const names = (mode: 'byIndex' | 'byFullName') =>
      getMolecules(stateWith({ chooseMolecule: { searchMode: mode, searchText: 'killer' } })).map(
        (row) => row.name,
      );
    expect(names('byIndex')).toEqual([]);
    expect(names('byFullName')).toEqual(['CD3e', 'CD45']);
  });
});

describe('getUnmarkedMolecules', () => {
  it('gives the same rows, none marked, and keeps them while only the chosen entry changes', () => {
    const chosen = (id: string) =>
      stateWith({ chooseMolecule: { listActiveMoleculeId: id, searchText: 'cd4' } });
    const rows = getUnmarkedMolecules(chosen(idOf('CD40')));
    expect(rows.map((row) => row.id)).toEqual(getMolecules(chosen(idOf('CD40'))).map((r) => r.id));
    expect(rows.some((row) => row.active)).toBe(false);
    expect(getUnmarkedMolecules(chosen(idOf('CD45')))).toBe(rows);
    // A new search is new rows.
    const other = stateWith({ chooseMolecule: { searchText: 'cd45' } });
    expect(getUnmarkedMolecules(other)).not.toBe(rows);
  });
});

describe('getHtmlMolecule', () => {
  const cd4 = idOf('CD4');

  it('returns the previous page itself when only the mode, popup, history or list change', () => {
    const page = getHtmlMolecule(
      stateWith({ chooseMolecule: { activeMoleculeId: cd4, searchText: 'cd4' } }),
    );
    const others = stateWith({
      chooseMolecule: {
        activeMoleculeId: cd4,
        searchText: 'cd4',
        searchMode: 'byFullName',
        isShowPopup: true,
        term: 'TH',
        stack: [cd4, '1'],
        stackIndex: 0,
        listActiveMoleculeId: '1',
      },
    });
    expect(getHtmlMolecule(others)).toBe(page);
  });

  it.each([
    ['the entry shown', { activeMoleculeId: idOf('CD40') }, {}],
    ['the search text', { searchText: 'cd' }, {}],
    ['the colour scheme', {}, { colorScheme: 'Sepia' }],
    ['the font size', {}, { fontSize: 15 }],
  ])('composes a new page when %s changes', (_what, browsing, settings) => {
    const base = { activeMoleculeId: cd4 };
    const page = getHtmlMolecule(stateWith({ chooseMolecule: base }));
    const changed = getHtmlMolecule(
      stateWith({ chooseMolecule: { ...base, ...browsing }, settings: settings }),
    );
    expect(changed).not.toEqual(page);
  });

  it('marks the search text in either mode', () => {
    for (const searchMode of ['byIndex', 'byFullName'] as const) {
      const page = getHtmlMolecule(
        stateWith({ chooseMolecule: { activeMoleculeId: cd4, searchText: 'cd4', searchMode } }),
      );
      expect(page).toContain('<h1 class=\"title\"><mark>CD4</mark></h1>');
    }
  });

  it('marks the text it is given over the one in the store, and nothing for an empty one', () => {
    const state = stateWith({ chooseMolecule: { activeMoleculeId: cd4, searchText: 'cd4' } });
    expect(getHtmlMolecule(state, 'cd')).toContain('<h1 class=\"title\"><mark>CD</mark>4</h1>');
    expect(getHtmlMolecule(state, '')).toContain('<h1 class=\"title\">CD4</h1>');
    // The store's own text again, once the page has caught up with it.
    expect(getHtmlMolecule(state)).toContain('<h1 class=\"title\"><mark>CD4</mark></h1>');
  });

  it('composes the page of the entry with the active id in the current settings', () => {
    const page = getHtmlMolecule(
      stateWith({
        chooseMolecule: { activeMoleculeId: idOf('CD45') },
        settings: { colorScheme: 'Black', fontSize: 20 },
      }),
    );
    expect(page).toContain('<h1 class=\"title\">CD45</h1>');
    expect(page).toContain('background-color: #242424');
    expect(page).toContain('font-size: 20px');
    expect(page).toContain('font-size: 22px');
  });

  it('gives a page with an empty title for an id that names no entry', () => {
    expect(getHtmlMolecule(stateWith({ chooseMolecule: { activeMoleculeId: '' } }))).toContain(
      '<h1 class=\"title\"></h1>',
    );
  });
});

describe('before the catalogue texts are here', () => {
  const waiting = { catalogueLoaded: false } as const;

  it('lists and searches the names only, in either mode, and every match once they come', () => {
    const fullText = { searchMode: 'byFullName', searchText: 'Leu-3' } as const;
    expect(getMolecules(stateWith({ chooseMolecule: { ...fullText, ...waiting } }))).toEqual([]);
    const byName = getMolecules(
      stateWith({ chooseMolecule: { ...waiting, searchMode: 'byFullName', searchText: 'cd4' } }),
    );
    expect(byName.map((row) => row.name)).toEqual(
      getMolecules(stateWith({ chooseMolecule: { searchText: 'cd4' } })).map((row) => row.name),
    );
    expect(getMolecules(stateWith({ chooseMolecule: fullText })).map((row) => row.name)).toContain(
      'CD4',
    );
  });

  it('gives a page its title and no texts, and the whole page once they come', () => {
    const entry = { activeMoleculeId: idOf('CD4') };
    const early = getHtmlMolecule(stateWith({ chooseMolecule: { ...entry, ...waiting } }));
    expect(early).toContain('>CD4<');
    expect(early).not.toContain('Leu-3');
    expect(getHtmlMolecule(stateWith({ chooseMolecule: entry }))).toContain('Leu-3');
  });
});

describe('getTerm and getHtmlPopup', () => {
  it.each([
    ['an entry with the sub item "T_H"', 'CD4', 'T<sub>H</sub>'],
    ['an entry without a sub list', 'CD7', 'TH'],
  ])('title the term "TH" while %s is shown', (_case, name, expected) => {
    const state = stateWith({
      chooseMolecule: {
        term: 'TH',
        definition: 'T helper cell',
        activeMoleculeId: idOf(name),
      },
    });
    expect(getTerm(state)).toBe(expected);
    expect(getHtmlPopup(state)).toContain(`<h1 class=\"title\">${expected}</h1>`);
    expect(getHtmlPopup(state)).toContain('<div class="text">T helper cell</div>');
  });

  it('takes the term as stored when no entry is shown', () => {
    expect(getTerm(stateWith({ chooseMolecule: { term: 'TH', activeMoleculeId: '' } }))).toBe('TH');
  });

  it('composes the popup in the current scheme and size', () => {
    const popup = getHtmlPopup(
      stateWith({
        chooseMolecule: { term: 'NK' },
        settings: { colorScheme: 'Sepia', fontSize: 30 },
      }),
    );
    expect(popup).toContain('background-color: #f5f5db');
    expect(popup).toContain('font-size: 30px');
    expect(popup).toContain('font-size: 32px');
  });
});

describe('the history selectors', () => {
  it.each([
    ['an empty history', [], -1, false, false, true],
    ['one entry', ['1'], 0, false, true, true],
    ['three entries at position 1', ['1', '2', '3'], 1, true, false, false],
    ['three entries at position 2', ['1', '2', '3'], 2, true, false, true],
    ['three entries at position 0', ['1', '2', '3'], 0, true, true, false],
  ])('%s', (_case, stack, stackIndex, line, left, right) => {
    const state = stateWith({ chooseMolecule: { stack, stackIndex } });
    expect([isShowStackLine(state), isLeftDisabled(state), isRightDisabled(state)]).toEqual([
      line,
      left,
      right,
    ]);
  });
});
