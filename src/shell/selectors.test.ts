import { phenotypeItem, populationItem } from '../chooseMolecule';
import { getMoleculeByName } from '../data';
import type { RouteKey } from '../navigation';
import { setTablet } from '../testing/platform/device';
import { stateWith } from '../testing/state';
import type { RootState } from './rootReducer';
import { getShownAddress, hasCustomBackAction } from './selectors';

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));

function state(popup: boolean, stack: string[], stackIndex: number, cards: RouteKey[]): RootState {
  return stateWith({
    mainNavigation: { index: cards.length - 1, routes: cards.map((key) => ({ key })) },
    chooseMolecule: { isShowPopup: popup, stack, stackIndex },
  });
}

describe('hasCustomBackAction', () => {
  it.each([
    [
      'the popup is shown, even with history and cards to go back',
      state(true, ['1', '2'], 1, ['Home', 'Details']),
      true,
    ],
    ['the popup is shown on a bare Home', state(true, [], -1, ['Home']), true],
    ['the history can step back', state(false, ['1', '2'], 1, ['Home']), true],
    ['the history is at its first entry, one card', state(false, ['1', '2'], 0, ['Home']), false],
    [
      'the history is at its first entry, two cards',
      state(false, ['1', '2'], 0, ['Home', 'Info']),
      true,
    ],
    ['one entry in the history, two cards', state(false, ['1'], 0, ['Home', 'Details']), true],
    ['one entry in the history, one card', state(false, ['1'], 0, ['Home']), false],
    ['an empty history on Loading', state(false, [], -1, ['Loading']), false],
  ])('%s → %s', (_what, given, expected) => {
    expect(hasCustomBackAction(given)).toBe(expected);
  });
});

describe('getShownAddress', () => {
  const cd4 = getMoleculeByName('CD4')?.id ?? '';
  const entry = (name: string) => ({ kind: 'entry', name });
  const population = (id: string) => ({ kind: 'population', id });
  const shown = (active: string, cards: RouteKey[], entryChosen = true) =>
    stateWith({
      mainNavigation: { index: cards.length - 1, routes: cards.map((key) => ({ key })) },
      chooseMolecule: { activeMoleculeId: active, entryChosen },
    });

  it.each([
    ['phone', 'the list alone, an entry chosen before', shown(cd4, ['Home']), null],
    ['phone', 'the entry card', shown(cd4, ['Home', 'Details']), entry('CD4')],
    ['phone', 'Settings over the entry', shown(cd4, ['Home', 'Details', 'Settings']), entry('CD4')],
    ['phone', 'Info over the list', shown(cd4, ['Home', 'Info']), null],
    ['phone', 'Loading', shown('', ['Loading']), null],
    [
      'phone',
      'a population’s card over its list',
      shown(populationItem('treg'), ['Home', 'Populations', 'Details']),
      population('treg'),
    ],
    ['phone', 'the Populations list', shown(populationItem('treg'), ['Home', 'Populations']), null],
    ['phone', 'a phenotype’s card', shown(phenotypeItem('CD3+CD4+'), ['Home', 'Details']), null],
    ['tablet', 'the entry beside the list', shown(cd4, ['Home']), entry('CD4')],
    ['tablet', 'Info over the entry', shown(cd4, ['Home', 'Info']), entry('CD4')],
    ['tablet', 'no entry yet', shown('', ['Loading']), null],
    ['tablet', 'an id no entry has', shown('9999', ['Home']), null],
    [
      'tablet',
      'a population beside its list',
      shown(populationItem('cd4-naive'), ['Home', 'Populations']),
      population('cd4-naive'),
    ],
    ['tablet', 'a phenotype beside the list', shown(phenotypeItem('CD3+CD4+'), ['Home']), null],
    ['tablet', 'the first entry, shown from the start', shown(cd4, ['Home'], false), null],
  ])('on a %s, %s', (device, _case, state, expected) => {
    setTablet(device === 'tablet');
    expect(getShownAddress(state)).toEqual(expected);
  });

  it('hands back the same address while the page stays, so the address is not rewritten', () => {
    setTablet(true);
    const before = shown(cd4, ['Home']);
    const after = stateWith({
      mainNavigation: before.mainNavigation,
      chooseMolecule: { ...before.chooseMolecule, searchText: 'cd' },
    });
    expect(getShownAddress(after)).toBe(getShownAddress(before));
  });
});
