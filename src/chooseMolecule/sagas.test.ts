import * as fc from 'fast-check';
import type { Action } from 'redux';

import { initAppSaga, configureStore, type AppStore } from '../shell';
import { NOT_IN_GLOSSARY } from '../data';
import { goBack, navigate } from '../navigation';
import { setTablet } from '../testing/platform/device';
import { fakeStorage } from '../testing/platform/storage';
import { settle } from '../testing/platformMocks';
import { startApp } from '../testing/startApp';
import { idOf } from './__fixtures__/catalogue';
import {
  onChangePopulationSearchTextSaga,
  onChangeSearchModeSaga,
  onChangeSearchTextSaga,
  onChooseMoleculeSaga,
  onChoosePhenotypeSaga,
  onChoosePopulationSaga,
  onClosePopupSaga,
  onHardwareBackSaga,
  onLeftStackButtonSaga,
  onLinkSaga,
  onPopulationLinkSaga,
  onRightStackButtonSaga,
  onSubmitSearchSaga,
  onTermSaga,
  setAddressMiss,
} from './actions';
import { phenotypeItem, populationItem } from './historyItems';
import {
  getHtmlMolecule,
  getHtmlPopup,
  getMolecules,
  getPopulationSections,
  getTerm,
} from './selectors';

jest.mock('../data/tables', () => jest.requireActual('./__fixtures__/catalogue'));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));
jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));

const A = idOf('CD4');
const B = idOf('CD40');
const C = idOf('CD45');
const D = idOf('CD7');
const link = (name: string) => onLinkSaga(`http://page/${name}`);

const DEVICES = [
  ['phone', false],
  ['tablet', true],
] as const;

const browsing = (store: AppStore) => store.getState().chooseMolecule;
const history = (store: AppStore) => {
  const { stack, stackIndex, activeMoleculeId } = browsing(store);
  return { stack, stackIndex, activeMoleculeId };
};
const cards = (store: AppStore) => {
  const { index, routes } = store.getState().mainNavigation;
  return { index, keys: routes.map((route) => route.key) };
};

/** How many actions reached the reducers while `run` ran (the request itself included). */
function appliedDuring(store: AppStore, run: () => void): number {
  let count = 0;
  const unsubscribe = store.subscribe(() => {
    count += 1;
  });
  run();
  unsubscribe();
  return count;
}

function dispatchAll(store: AppStore, actions: readonly Action[]) {
  for (const action of actions) store.dispatch(action);
}

beforeEach(() => {
  setTablet(false);
  fakeStorage.reset();
});

describe('the browsing start', () => {
  it('on a phone hides the popup, clears the search, applies the settings, keeps no entry', async () => {
    setTablet(false);
    fakeStorage.reset({ colorScheme: 'Sepia', fontSize: '18' });
    const store = configureStore();
    // Whatever the state before the start, the start closes the popup and clears the text.
    dispatchAll(store, [onTermSaga('http://term/NK'), onChangeSearchTextSaga('cd')]);
    store.dispatch(onChangeSearchModeSaga(1));
    store.dispatch(initAppSaga());
    await settle();

    expect(browsing(store)).toMatchObject({
      isShowPopup: false,
      searchText: '',
      searchMode: 'byFullName',
      activeMoleculeId: '',
      listActiveMoleculeId: '',
      stack: [],
      stackIndex: -1,
    });
    expect(store.getState().settings).toEqual({ colorScheme: 'Sepia', fontSize: 18 });
    expect(cards(store)).toEqual({ index: 0, keys: ['Home'] });
  });

  it('on a tablet without stored settings keeps the defaults and starts the history at "1"', async () => {
    const store = await startApp({ tablet: true });
    expect(store.getState().settings).toEqual({ colorScheme: 'White', fontSize: 14 });
    expect(browsing(store)).toMatchObject({
      activeMoleculeId: '1',
      listActiveMoleculeId: '1',
      stack: ['1'],
      stackIndex: 0,
    });
    expect(cards(store)).toEqual({ index: 0, keys: ['Home'] });
    expect(fakeStorage.writes).toEqual([]);
  });

  it('on a tablet keeps the history empty until the reads complete', async () => {
    const store = await startApp({ tablet: true, hold: true });
    expect(history(store)).toEqual({ stack: [], stackIndex: -1, activeMoleculeId: '1' });
    fakeStorage.release();
    await settle();
    expect(history(store)).toEqual({ stack: ['1'], stackIndex: 0, activeMoleculeId: '1' });
  });

  it('on a tablet restarts the history with the entry a cross-link showed during the reads', async () => {
    const store = await startApp({ tablet: true, hold: true });
    store.dispatch(link('CD4'));
    expect(history(store)).toEqual({ stack: [A], stackIndex: 0, activeMoleculeId: A });
    store.dispatch(link('CD40'));
    fakeStorage.release();
    await settle();
    expect(history(store)).toEqual({ stack: [B], stackIndex: 0, activeMoleculeId: B });
    expect(browsing(store).listActiveMoleculeId).toBe(B);
  });
});

describe('choosing from the list', () => {
  it('on a phone pushes the page for each choice and restarts the history', async () => {
    const store = await startApp();
    store.dispatch(onChooseMoleculeSaga(A));
    expect(cards(store)).toEqual({ index: 1, keys: ['Home', 'Details'] });
    store.dispatch(link('CD45'));
    store.dispatch(goBack());
    expect(cards(store)).toEqual({ index: 0, keys: ['Home'] });

    store.dispatch(onChooseMoleculeSaga(B));
    expect(cards(store)).toEqual({ index: 1, keys: ['Home', 'Details'] });
    expect(history(store)).toEqual({ stack: [B], stackIndex: 0, activeMoleculeId: B });
    expect(browsing(store).listActiveMoleculeId).toBe(B);
  });

  it('on a tablet changes no screen', async () => {
    const store = await startApp({ tablet: true });
    store.dispatch(onChooseMoleculeSaga(A));
    expect(cards(store)).toEqual({ index: 0, keys: ['Home'] });
    expect(history(store)).toEqual({ stack: [A], stackIndex: 0, activeMoleculeId: A });
  });

  it.each(DEVICES)(
    'closes the popup and marks the new row in the list (%s)',
    async (_d, tablet) => {
      const store = await startApp({ tablet });
      store.dispatch(onTermSaga('http://term/NK'));
      const before = getMolecules(store.getState());
      store.dispatch(onChooseMoleculeSaga(C));
      expect(browsing(store).isShowPopup).toBe(false);
      const rows = getMolecules(store.getState());
      expect(rows).not.toBe(before);
      expect(rows.filter((row) => row.active).map((row) => row.id)).toEqual([C]);
    },
  );
});

describe('what the address may name', () => {
  it('on a tablet, the first entry is shown but not chosen until the reader chooses', async () => {
    const store = await startApp({ tablet: true });
    expect(browsing(store)).toMatchObject({ activeMoleculeId: '1', entryChosen: false });
    store.dispatch(onChangeSearchTextSaga('cd4'));
    store.dispatch(onChangeSearchModeSaga(1));
    expect(browsing(store).entryChosen).toBe(false);
    store.dispatch(link('CD45'));
    expect(browsing(store).entryChosen).toBe(true);

    const chosen = await startApp({ tablet: true });
    chosen.dispatch(onChooseMoleculeSaga('1'));
    expect(browsing(chosen)).toMatchObject({ activeMoleculeId: '1', entryChosen: true });
  });

  it.each([
    ['a search', onChangeSearchTextSaga('c')],
    ['a mode', onChangeSearchModeSaga(1)],
    ['a choice', onChooseMoleculeSaga(A)],
  ])('the notice of an address that named nothing goes with %s', async (_step, step) => {
    const store = await startApp();
    store.dispatch(setAddressMiss({ kind: 'entry', name: 'NOPE' }));
    store.dispatch(onTermSaga('http://term/NK'));
    expect(browsing(store).addressMiss).toEqual({ kind: 'entry', name: 'NOPE' });
    store.dispatch(step);
    expect(browsing(store).addressMiss).toBeNull();
  });
});

describe('the history', () => {
  it('walks back and forward and drops the forward part on a new link', async () => {
    const store = await startApp();
    const steps: [string, Action, string[], number, string][] = [
      ['choose A', onChooseMoleculeSaga(A), [A], 0, A],
      ['link B', link('CD40'), [A, B], 1, B],
      ['link C', link('CD45'), [A, B, C], 2, C],
      ['left', onLeftStackButtonSaga(), [A, B, C], 1, B],
      ['left', onLeftStackButtonSaga(), [A, B, C], 0, A],
      ['left again', onLeftStackButtonSaga(), [A, B, C], 0, A],
      ['right', onRightStackButtonSaga(), [A, B, C], 1, B],
      ['link D', link('CD7'), [A, B, D], 2, D],
      ['right at the end', onRightStackButtonSaga(), [A, B, D], 2, D],
    ];
    for (const [step, action, stack, stackIndex, activeMoleculeId] of steps) {
      store.dispatch(action);
      expect({ step, ...history(store) }).toEqual({ step, stack, stackIndex, activeMoleculeId });
    }
  });

  it('appends the entry shown again when its own cross-link is followed', async () => {
    const store = await startApp();
    store.dispatch(onChooseMoleculeSaga(A));
    store.dispatch(link('CD4'));
    expect(history(store)).toEqual({ stack: [A, A], stackIndex: 1, activeMoleculeId: A });
  });

  it('follows a cross-link without touching the list, the search or the popup', async () => {
    const store = await startApp({ tablet: true });
    store.dispatch(onChooseMoleculeSaga(A));
    dispatchAll(store, [onChangeSearchTextSaga('cd4'), onChangeSearchModeSaga(1)]);
    store.dispatch(onTermSaga('http://term/TH'));
    const rows = getMolecules(store.getState());
    const { listActiveMoleculeId, searchText, searchMode, isShowPopup, term, definition } =
      browsing(store);

    store.dispatch(link('CD45'));
    expect(browsing(store)).toMatchObject({
      listActiveMoleculeId,
      searchText,
      searchMode,
      isShowPopup,
      term,
      definition,
      activeMoleculeId: C,
    });
    expect(getMolecules(store.getState())).toBe(rows);
    store.dispatch(onLeftStackButtonSaga());
    expect(getMolecules(store.getState())).toBe(rows);
  });

  it.each(['http://page/CD999', 'http://page/cd4', 'http://page/CD4 ', 'http://page/'])(
    'changes nothing for a cross-link to an unknown name: %j',
    async (url) => {
      const store = await startApp();
      store.dispatch(onChooseMoleculeSaga(A));
      const before = store.getState();
      expect(appliedDuring(store, () => store.dispatch(onLinkSaga(url)))).toBe(1);
      expect(store.getState()).toBe(before);
    },
  );
});

describe('populations and phenotypes', () => {
  const HELPER = populationItem('helper');
  const NAIVE = populationItem('naive-helper');
  const PHENOTYPE = phenotypeItem('CD3e+CD4+');
  const toPopulation = (id: string) => onPopulationLinkSaga(`http://population/${id}`);

  it.each(DEVICES)(
    'a population chosen from its list starts a new history, marked in its list (%s)',
    async (_d, tablet) => {
      const store = await startApp({ tablet });
      dispatchAll(store, [onChooseMoleculeSaga(A), link('CD40'), onTermSaga('http://term/NK')]);
      store.dispatch(onChoosePopulationSaga('helper'));
      expect(history(store)).toEqual({ stack: [HELPER], stackIndex: 0, activeMoleculeId: HELPER });
      expect(browsing(store)).toMatchObject({ listActiveMoleculeId: HELPER, isShowPopup: false });
      expect(cards(store).keys).toEqual(tablet ? ['Home'] : ['Home', 'Details']);
      const marked = getPopulationSections(store.getState())
        .flatMap((section) => section.data)
        .filter((row) => row.active);
      expect(marked.map((row) => row.id)).toEqual(['helper']);
      expect(getHtmlMolecule(store.getState())).toContain('<h1 class="title">Helper T cells</h1>');
    },
  );

  it('one history holds entries, populations and phenotypes, and the arrows step through all', async () => {
    const store = await startApp();
    const steps: [string, Action, string[], number, string][] = [
      ['choose the phenotype', onChoosePhenotypeSaga('CD3e+CD4+'), [PHENOTYPE], 0, PHENOTYPE],
      ['a population', toPopulation('helper'), [PHENOTYPE, HELPER], 1, HELPER],
      ['an entry', link('CD4'), [PHENOTYPE, HELPER, A], 2, A],
      ['another population', toPopulation('naive-helper'), [PHENOTYPE, HELPER, A, NAIVE], 3, NAIVE],
      ['left', onLeftStackButtonSaga(), [PHENOTYPE, HELPER, A, NAIVE], 2, A],
      ['left', onLeftStackButtonSaga(), [PHENOTYPE, HELPER, A, NAIVE], 1, HELPER],
      ['right', onRightStackButtonSaga(), [PHENOTYPE, HELPER, A, NAIVE], 2, A],
      [
        'the same population again',
        toPopulation('helper'),
        [PHENOTYPE, HELPER, A, HELPER],
        3,
        HELPER,
      ],
    ];
    for (const [step, action, stack, stackIndex, activeMoleculeId] of steps) {
      store.dispatch(action);
      expect({ step, ...history(store) }).toEqual({ step, stack, stackIndex, activeMoleculeId });
    }
    // Links never touch the list's mark.
    expect(browsing(store).listActiveMoleculeId).toBe(PHENOTYPE);
  });

  it.each([
    ['a population link to an id no population has', toPopulation('nope')],
    ['a population link in another case', toPopulation('Helper')],
    ['a population link with no id', onPopulationLinkSaga('http://population/')],
    ['a population link that does not parse', onPopulationLinkSaga('population/helper')],
    ['a choice of an id no population has', onChoosePopulationSaga('nope')],
    ['a phenotype row text of one marker', onChoosePhenotypeSaga('CD4+')],
    ['a phenotype row text of no marker', onChoosePhenotypeSaga('naive')],
  ])('changes nothing for %s', async (_case, request) => {
    const store = await startApp();
    store.dispatch(onChooseMoleculeSaga(A));
    const before = store.getState();
    expect(appliedDuring(store, () => store.dispatch(request))).toBe(1);
    expect(store.getState()).toBe(before);
  });

  it('the hardware back on a phone steps back from a population and closes its card, as for entries', async () => {
    const store = await startApp();
    dispatchAll(store, [onChoosePhenotypeSaga('CD3e+CD4+'), toPopulation('helper')]);
    store.dispatch(onHardwareBackSaga());
    expect(history(store)).toEqual({
      stack: [PHENOTYPE, HELPER],
      stackIndex: 0,
      activeMoleculeId: PHENOTYPE,
    });
    expect(cards(store).keys).toEqual(['Home']);
  });

  it('the Populations list has a search of its own, apart from the entry list', async () => {
    const store = await startApp();
    const rows = getMolecules(store.getState());
    store.dispatch(onChangePopulationSearchTextSaga('naive'));
    expect(browsing(store)).toMatchObject({ populationSearchText: 'naive', searchText: '' });
    expect(getMolecules(store.getState())).toBe(rows);
    expect(getPopulationSections(store.getState())).toEqual([
      {
        lineage: 'T cells',
        data: [{ id: 'naive-helper', name: 'Naive helper T cells', active: false }],
      },
    ]);
  });
});

describe('the term popup', () => {
  it('takes the term out of a URL with an encoded subscript and shows the popup', async () => {
    const store = await startApp();
    store.dispatch(onChooseMoleculeSaga(A));
    store.dispatch(onTermSaga('http://term/T%3Csub%3EH%3C/sub%3E'));
    expect(browsing(store)).toMatchObject({
      term: 'TH',
      definition: 'T helper cell',
      isShowPopup: true,
    });
    // CD4 has the sub item "T_H", so the popup title gets its subscript back.
    expect(getTerm(store.getState())).toBe('T<sub>H</sub>');
    expect(getHtmlPopup(store.getState())).toContain('<h1 class=\"title\">T<sub>H</sub></h1>');

    store.dispatch(onChooseMoleculeSaga(D));
    store.dispatch(onTermSaga('http://term/TH'));
    expect(getTerm(store.getState())).toBe('TH');
  });

  it.each([
    ['a plain term', 'http://term/NK', 'NK'],
    ['an encoded bold element', 'http://term/%3Cb%3EMHC%3C/b%3E', 'MHC'],
    ['two encoded subscripts', 'http://term/T%3Csub%3E%3C/sub%3EC%3Csub%3ER%3C/sub%3E', 'TCR'],
  ])('resolves %s', async (_case, url, expected) => {
    const store = await startApp();
    store.dispatch(onTermSaga(url));
    expect(browsing(store).term).toBe(expected);
    expect(browsing(store).definition).not.toBe(NOT_IN_GLOSSARY);
  });

  it.each([
    ['a term the glossary lacks', 'http://term/XYZ', 'XYZ'],
    [
      'marks that entered the href',
      'http://term/%3Cmark%3ENK%3C/mark%3E',
      '%3Cmark%3ENK%3C/mark%3E',
    ],
    ['another letter case', 'http://term/nk', 'nk'],
  ])('shows the popup with the fallback text for %s', async (_case, url, term) => {
    const store = await startApp();
    store.dispatch(onTermSaga(url));
    expect(browsing(store)).toMatchObject({ term, definition: NOT_IN_GLOSSARY, isShowPopup: true });
    expect(getHtmlPopup(store.getState())).toContain(NOT_IN_GLOSSARY);
  });

  it('closes on request', async () => {
    const store = await startApp();
    store.dispatch(onTermSaga('http://term/NK'));
    store.dispatch(onClosePopupSaga());
    expect(browsing(store).isShowPopup).toBe(false);
  });
});

describe('the search requests', () => {
  it.each([
    [0, 'byIndex'],
    [1, 'byFullName'],
    [2, 'byFullName'],
  ])('tab %i gives the mode %s', async (index, mode) => {
    const store = await startApp();
    store.dispatch(onChangeSearchModeSaga(1 - Math.min(index, 1)));
    store.dispatch(onChangeSearchModeSaga(index));
    expect(browsing(store).searchMode).toBe(mode);
  });

  it('stores the text as typed, untrimmed', async () => {
    const store = await startApp();
    store.dispatch(onChangeSearchTextSaga('  cd4 '));
    expect(browsing(store).searchText).toBe('  cd4 ');
  });

  it.each(DEVICES)('Enter opens the first row as a tap would (%s)', async (_d, tablet) => {
    const store = await startApp({ tablet });
    store.dispatch(onChangeSearchTextSaga('cd4'));
    const first = getMolecules(store.getState())[0];
    expect(first?.name).toBe('CD4');
    store.dispatch(onSubmitSearchSaga());
    expect(history(store)).toEqual({ stack: [A], stackIndex: 0, activeMoleculeId: A });
    expect(cards(store).keys).toEqual(tablet ? ['Home'] : ['Home', 'Details']);
    expect(browsing(store).searchText).toBe('cd4');
  });

  it.each(DEVICES)(
    'Enter with no row opens the page of a text that reads as a phenotype (%s)',
    async (_d, tablet) => {
      const store = await startApp({ tablet });
      store.dispatch(onChangeSearchTextSaga('CD3e+ CD4+ CD45RA−'));
      expect(getMolecules(store.getState())).toEqual([]);
      store.dispatch(onSubmitSearchSaga());
      const item = phenotypeItem('CD3e+ CD4+ CD45RA−');
      expect(history(store)).toEqual({ stack: [item], stackIndex: 0, activeMoleculeId: item });
      expect(cards(store).keys).toEqual(tablet ? ['Home'] : ['Home', 'Details']);
    },
  );

  it('Enter with no row does nothing', async () => {
    const store = await startApp();
    store.dispatch(onChangeSearchTextSaga('qqxz'));
    const before = store.getState();
    store.dispatch(onSubmitSearchSaga());
    expect(store.getState()).toBe(before);
  });
});

describe('the hardware back request', () => {
  /** Phone: the Details card over Home; tablet: Home alone. History A, B at position 1. */
  async function twoEntries(tablet: boolean) {
    const store = await startApp({ tablet });
    store.dispatch(onChooseMoleculeSaga(A));
    store.dispatch(link('CD40'));
    return store;
  }

  it.each(DEVICES)('with the popup shown closes only the popup (%s)', async (_d, tablet) => {
    const store = await twoEntries(tablet);
    store.dispatch(navigate('Info', 'push'));
    store.dispatch(onTermSaga('http://term/TH'));
    const before = { history: history(store), cards: cards(store) };
    store.dispatch(onHardwareBackSaga());
    expect(browsing(store).isShowPopup).toBe(false);
    expect({ history: history(store), cards: cards(store) }).toEqual(before);
  });

  it('on a phone page with the history A, B at B shows A and closes the page', async () => {
    const store = await twoEntries(false);
    store.dispatch(onHardwareBackSaga());
    expect(history(store)).toEqual({ stack: [A, B], stackIndex: 0, activeMoleculeId: A });
    expect(cards(store)).toEqual({ index: 0, keys: ['Home'] });
  });

  it('on a phone page with one entry closes the page and keeps the history', async () => {
    const store = await startApp();
    store.dispatch(onChooseMoleculeSaga(A));
    store.dispatch(onHardwareBackSaga());
    expect(history(store)).toEqual({ stack: [A], stackIndex: 0, activeMoleculeId: A });
    expect(cards(store)).toEqual({ index: 0, keys: ['Home'] });
  });

  it('on a phone page at the first of two entries closes the page only', async () => {
    const store = await twoEntries(false);
    store.dispatch(onLeftStackButtonSaga());
    store.dispatch(onHardwareBackSaga());
    expect(history(store)).toEqual({ stack: [A, B], stackIndex: 0, activeMoleculeId: A });
    expect(cards(store)).toEqual({ index: 0, keys: ['Home'] });
  });

  it('on a tablet Home with the history A, B at B shows A and closes no screen', async () => {
    const store = await twoEntries(true);
    store.dispatch(onHardwareBackSaga());
    expect(history(store)).toEqual({ stack: [A, B], stackIndex: 0, activeMoleculeId: A });
    expect(cards(store)).toEqual({ index: 0, keys: ['Home'] });
  });

  it('on a tablet Info screen with the history A, B at B shows A behind and closes Info', async () => {
    const store = await twoEntries(true);
    store.dispatch(navigate('Info', 'push'));
    store.dispatch(onHardwareBackSaga());
    expect(history(store)).toEqual({ stack: [A, B], stackIndex: 0, activeMoleculeId: A });
    expect(cards(store)).toEqual({ index: 0, keys: ['Home'] });
  });

  it.each([
    ['a phone Home screen with an empty history', false, []],
    ['a tablet Home screen with one entry', true, []],
    [
      'a tablet Home screen at the first of two entries',
      true,
      [link('CD40'), onLeftStackButtonSaga()],
    ],
  ])('with nothing to close or step back dispatches nothing: %s', async (_case, tablet, steps) => {
    const store = await startApp({ tablet });
    dispatchAll(store, steps);
    const before = store.getState();
    expect(appliedDuring(store, () => store.dispatch(onHardwareBackSaga()))).toBe(1);
    expect(store.getState()).toBe(before);
  });
});

describe('after any sequence of browsing requests', () => {
  const names = ['CD3e', 'CD4', 'CD40', 'CD45', 'CD45RA', 'CD7', 'CD99', 'CD999'];
  const request: fc.Arbitrary<Action> = fc.oneof(
    fc.constantFrom(...names.slice(0, 7)).map((name) => onChooseMoleculeSaga(idOf(name))),
    fc.constantFrom(...names).map(link),
    fc.constant(onLeftStackButtonSaga()),
    fc.constant(onRightStackButtonSaga()),
    fc.constant(onHardwareBackSaga()),
    fc.constantFrom('http://term/TH', 'http://term/XYZ').map(onTermSaga),
    fc.constant(onClosePopupSaga()),
    fc.constantFrom('Info', 'Settings').map((key) => navigate(key, 'push')),
    fc.constant(goBack()),
    fc.constantFrom('helper', 'naive-helper', 'nope').map(onChoosePopulationSaga),
    fc
      .constantFrom('helper', 'activated-b', 'nope')
      .map((id) => onPopulationLinkSaga(`http://population/${id}`)),
    fc.constantFrom('CD3e+CD4+', 'CD4+').map(onChoosePhenotypeSaga),
  );

  /** Empty, or a position inside the history that holds the entry shown. */
  function checkHistory(store: AppStore) {
    const { stack, stackIndex, activeMoleculeId } = history(store);
    if (stack.length === 0) {
      expect(stackIndex).toBe(-1);
    } else {
      expect(stackIndex).toBeGreaterThanOrEqual(0);
      expect(stackIndex).toBeLessThan(stack.length);
      expect(stack[stackIndex]).toBe(activeMoleculeId);
    }
  }

  it('the history is empty or its position holds the entry shown', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.boolean(),
        fc.array(request, { maxLength: 12 }),
        fc.array(request, { maxLength: 30 }),
        async (tablet, duringReads, afterReads) => {
          // Some requests arrive while the start still waits on storage.
          const store = await startApp({ tablet, hold: true });
          for (const action of duringReads) {
            store.dispatch(action);
            checkHistory(store);
          }
          fakeStorage.release();
          await settle();
          checkHistory(store);
          for (const action of afterReads) {
            store.dispatch(action);
            checkHistory(store);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
