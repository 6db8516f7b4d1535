import { act, render } from '@testing-library/react-native';
import type { Action } from 'redux';

import { populationItem } from '../chooseMolecule';
import { getMoleculeByName } from '../data';
import { navigate } from '../navigation';
import { fakeLinking } from '../testing/linking';
import { setTablet } from '../testing/platform/device';
import { settle } from '../testing/platformMocks';
import { AppProvider } from './AppProvider';
import { configureStore } from './configureStore';

// The whole start on the native address module, with only the platform's link source, the
// layout and storage standing in: a link `markerscope://entry/<name>` that launches the app or
// reaches it while it runs.
jest.mock('expo-linking', () => jest.requireActual('../testing/linking'));
const mockApplied: string[] = [];
jest.mock('./rootReducer', () => {
  const actual = jest.requireActual('./rootReducer');
  return {
    ...actual,
    rootReducer: (state: unknown, action: Action) => {
      if (!action.type.startsWith('@@')) mockApplied.push(action.type);
      return actual.rootReducer(state, action);
    },
  };
});
jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));
jest.mock('../screens/Loading', () => ({ Loading: () => null }));
jest.mock('../screens/Home', () => ({ Home: () => null }));
jest.mock('../screens/Populations', () => ({ Populations: () => null }));
jest.mock('../screens/Details', () => ({ Details: () => null }));
jest.mock('../screens/Info', () => ({ Info: () => null }));
jest.mock('../screens/Settings', () => ({ Settings: () => null }));

const idOf = (name: string) => {
  const record = getMoleculeByName(name);
  if (!record) throw new Error(`no entry ${name}`);
  return record.id;
};

async function start(tablet: boolean, launchUrl: string | null) {
  setTablet(tablet);
  fakeLinking.launchWith(launchUrl);
  mockApplied.length = 0;
  const store = configureStore();
  const view = await render(<AppProvider store={store} />);
  await act(settle);
  const state = () => store.getState();
  return { store, state, view, applied: [...mockApplied] };
}

const cards = (state: () => ReturnType<ReturnType<typeof configureStore>['getState']>) =>
  state().mainNavigation.routes.map((route) => route.key);

const entryMiss = (name: string) => ({ kind: 'entry', name }) as const;
const populationMiss = (id: string) => ({ kind: 'population', id }) as const;

beforeEach(() => fakeLinking.reset());

describe('a link that launches the app', () => {
  it('on a phone, starts on Home with the entry on top', async () => {
    const { state } = await start(false, 'markerscope://entry/CD4');
    expect(cards(state)).toEqual(['Home', 'Details']);
    expect(state().chooseMolecule).toMatchObject({
      activeMoleculeId: idOf('CD4'),
      listActiveMoleculeId: idOf('CD4'),
      stack: [idOf('CD4')],
      stackIndex: 0,
    });
  });

  it('on a tablet, shows the entry beside the list with its row marked', async () => {
    const { state } = await start(true, 'markerscope://entry/CDw12');
    expect(cards(state)).toEqual(['Home']);
    expect(state().chooseMolecule).toMatchObject({
      activeMoleculeId: idOf('CDw12'),
      listActiveMoleculeId: idOf('CDw12'),
      stack: [idOf('CDw12')],
      stackIndex: 0,
    });
  });

  it.each([
    ['a name in another case than the catalogue’s', 'cd4', 'CD4'],
    ['another name of the entry', 'PD-L1', 'CD274'],
    ['its gene symbol, folded', 'ms4a1', 'CD20'],
    ['a number with a leading zero', 'CD04', 'CD4'],
  ])('with %s, opens that entry', async (_case, name, entry) => {
    const { state } = await start(false, `markerscope://entry/${encodeURIComponent(name)}`);
    expect(cards(state)).toEqual(['Home', 'Details']);
    expect(state().chooseMolecule).toMatchObject({
      activeMoleculeId: idOf(entry),
      addressMiss: null,
    });
  });

  it.each([
    ['an entry that does not exist', 'markerscope://entry/CD9999', entryMiss('CD9999')],
    ['a name several entries share', 'markerscope://entry/CDw32', entryMiss('CDw32')],
    ['an antibody class that only folds onto a chain', 'markerscope://entry/IgA', entryMiss('IgA')],
    [
      'a population that does not exist',
      'markerscope://population/no-such',
      populationMiss('no-such'),
    ],
    ['another link of the scheme', 'markerscope://settings', null],
    ['a web address', 'https://example.org/?entry=CD4', null],
    ['no link at all', null, null],
  ])('with %s, starts as usual', async (_case, url, miss) => {
    const phone = await start(false, url);
    expect(cards(phone.state)).toEqual(['Home']);
    expect(phone.state().chooseMolecule).toMatchObject({
      activeMoleculeId: '',
      stack: [],
      addressMiss: miss,
    });
    await phone.view.unmount();
    const tablet = await start(true, url);
    expect(tablet.state().chooseMolecule).toMatchObject({
      activeMoleculeId: '1',
      stack: ['1'],
      addressMiss: miss,
      // The first entry is shown, not chosen: the address does not name it.
      entryChosen: false,
    });
  });

  it('opens the entry after the usual start, which it leaves as it was', async () => {
    const plain = await start(false, null);
    await plain.view.unmount();
    const linked = await start(false, 'markerscope://entry/CD4');
    expect(linked.applied.slice(0, plain.applied.length)).toEqual(plain.applied);
    expect(linked.applied.slice(plain.applied.length)).toEqual([
      'app/OPEN_ENTRY_SAGA',
      'mainNavigation/NAVIGATE',
      'chooseMolecule/ON_CHOOSE_MOLECULE_SAGA',
      'chooseMolecule/SET_ENTRY_CHOSEN',
      'chooseMolecule/SET_ACTIVE_MOLECULE_ID',
      'chooseMolecule/SET_LIST_ACTIVE_MOLECULE_ID',
      'chooseMolecule/SET_STACK',
      'chooseMolecule/SET_STACK_INDEX',
      'chooseMolecule/SET_STACK',
      'chooseMolecule/SET_STACK_INDEX',
      'chooseMolecule/SET_IS_SHOW_POPUP',
      'mainNavigation/NAVIGATE',
    ]);
  });
});

describe('a population link', () => {
  it.each([
    ['phone', false, ['Home', 'Populations', 'Details']],
    ['tablet', true, ['Home', 'Populations']],
  ])(
    'that launches the app on a %s shows the population over its list',
    async (_d, tablet, keys) => {
      const { state } = await start(tablet, 'markerscope://population/treg');
      expect(cards(state)).toEqual(keys);
      expect(state().chooseMolecule).toMatchObject({
        activeMoleculeId: populationItem('treg'),
        listActiveMoleculeId: populationItem('treg'),
        stack: [populationItem('treg')],
        stackIndex: 0,
      });
    },
  );

  it.each([
    ['an id no population has', 'markerscope://population/no-such-cells', false],
    ['an id in capitals and blanks, read in lower case', 'markerscope://population/%20TREG', true],
  ])('with %s', async (_case, url, opens) => {
    const { state } = await start(false, null);
    const before = state();
    await act(async () => fakeLinking.open(url));
    if (opens) {
      expect(cards(state)).toEqual(['Home', 'Populations', 'Details']);
      expect(state().chooseMolecule.activeMoleculeId).toBe(populationItem('treg'));
    } else {
      // Nothing changes but the notice that says so.
      expect(state()).toEqual({
        ...before,
        chooseMolecule: { ...before.chooseMolecule, addressMiss: populationMiss('no-such-cells') },
      });
    }
  });
});

describe('a link that reaches the running app', () => {
  it('on a phone, shows the entry over the list, whatever was on screen', async () => {
    const { store, state } = await start(false, null);
    await act(async () => {
      store.dispatch(navigate('Settings', 'push'));
    });
    await act(async () => fakeLinking.open('markerscope://entry/CD8a'));
    expect(cards(state)).toEqual(['Home', 'Details']);
    expect(state().chooseMolecule).toMatchObject({
      activeMoleculeId: idOf('CD8a'),
      stack: [idOf('CD8a')],
    });
  });

  it('on a tablet, replaces the entry beside the list and its history', async () => {
    const { state } = await start(true, 'markerscope://entry/CD4');
    await act(async () => fakeLinking.open('markerscope://entry/CD8a'));
    expect(state().chooseMolecule).toMatchObject({
      activeMoleculeId: idOf('CD8a'),
      listActiveMoleculeId: idOf('CD8a'),
      stack: [idOf('CD8a')],
    });
  });

  it('for a name no entry has only says so, and stops listening with the app', async () => {
    const { state, view } = await start(false, 'markerscope://entry/CD4');
    const before = state();
    await act(async () => fakeLinking.open('markerscope://entry/NOPE'));
    expect(state()).toEqual({
      ...before,
      chooseMolecule: { ...before.chooseMolecule, addressMiss: entryMiss('NOPE') },
    });
    expect(fakeLinking.listening).toBe(1);
    await view.unmount();
    expect(fakeLinking.listening).toBe(0);
  });
});
