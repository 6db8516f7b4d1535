import {
  onChooseMoleculeSaga,
  onChoosePopulationSaga,
  onLinkSaga,
  onTermSaga,
} from '../chooseMolecule';
import { getMoleculeNames, getPopulations } from '../data';
import { navigate, type RouteKey } from '../navigation';
import { isTablet } from '../platform';
import { setTablet } from '../testing/platform/device';
import { startApp } from '../testing/startApp';
import { changeLayoutSaga } from './actions';
import { configureStore, type AppStore } from './configureStore';

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));

const routes = (store: AppStore) =>
  store.getState().mainNavigation.routes.map((route) => route.key);

const browsing = (store: AppStore) => {
  const { activeMoleculeId, listActiveMoleculeId, stack, stackIndex, isShowPopup, entryChosen } =
    store.getState().chooseMolecule;
  return { activeMoleculeId, listActiveMoleculeId, stack, stackIndex, isShowPopup, entryChosen };
};

/** CD4, then a cross-link to CD7: the history CD4, CD7 at CD7. */
function readCd4ThenCd7(store: AppStore): void {
  const cd4 = getMoleculeNames().find((entry) => entry.name === 'CD4');
  if (!cd4) throw new Error('no CD4 in the catalogue');
  store.dispatch(onChooseMoleculeSaga(cd4.id));
  store.dispatch(onLinkSaga('http://page/CD7'));
}

const open = (key: RouteKey) => (store: AppStore) => {
  store.dispatch(navigate(key, 'push'));
};

describe('a window crossing the tablet threshold', () => {
  describe('from a phone to a tablet', () => {
    it.each<[string, (store: AppStore) => void, RouteKey[], RouteKey[]]>([
      ['on the list', () => {}, ['Home'], ['Home']],
      ['on an entry', readCd4ThenCd7, ['Home', 'Details'], ['Home']],
      [
        "on the entry's Settings",
        (store) => {
          readCd4ThenCd7(store);
          open('Settings')(store);
        },
        ['Home', 'Details', 'Settings'],
        ['Home', 'Settings'],
      ],
      ['on Info over the list', open('Info'), ['Home', 'Info'], ['Home', 'Info']],
    ])(
      '%s: the entry card gives way to the pane beside the list',
      async (_, reach, before, after) => {
        const store = await startApp({ tablet: false });
        reach(store);
        expect(routes(store)).toEqual(before);
        const read = browsing(store);

        store.dispatch(changeLayoutSaga(true));
        expect(isTablet()).toBe(true);
        expect(routes(store)).toEqual(after);
        if (read.activeMoleculeId === '') {
          // Nothing read yet: the tablet's first entry, shown but not chosen, as at its start.
          expect(browsing(store)).toEqual({
            ...read,
            activeMoleculeId: '1',
            listActiveMoleculeId: '1',
            stack: ['1'],
            stackIndex: 0,
          });
        } else {
          // The entry, its history and its mark stay as they were.
          expect(browsing(store)).toEqual(read);
        }
      },
    );

    it('keeps the popup open over a page that was on screen, and closes one that was not', async () => {
      const store = await startApp({ tablet: false });
      readCd4ThenCd7(store);
      store.dispatch(onTermSaga('http://term/MHC'));
      store.dispatch(changeLayoutSaga(true));
      expect(browsing(store).isShowPopup).toBe(true);

      const other = await startApp({ tablet: false });
      readCd4ThenCd7(other);
      other.dispatch(onTermSaga('http://term/MHC'));
      // Details gone without the popup's close (a stale flag): nothing to show it over.
      other.dispatch(navigate('Home', 'immediatelyResetRouteStack'));
      other.dispatch(changeLayoutSaga(true));
      expect(browsing(other).isShowPopup).toBe(false);
    });
  });

  describe('from a tablet to a phone', () => {
    it.each<[string, (store: AppStore) => void, RouteKey[], RouteKey[]]>([
      ['with its first entry only shown', () => {}, ['Home'], ['Home']],
      ['with an entry chosen', readCd4ThenCd7, ['Home'], ['Home', 'Details']],
      [
        'on Settings over the chosen entry',
        (store) => {
          readCd4ThenCd7(store);
          open('Settings')(store);
        },
        ['Home', 'Settings'],
        ['Home', 'Details', 'Settings'],
      ],
      [
        'on a population chosen on the Populations screen',
        (store) => {
          open('Populations')(store);
          const [population] = getPopulations();
          if (!population) throw new Error('no population in the catalogue');
          store.dispatch(onChoosePopulationSaga(population.id));
        },
        ['Home', 'Populations'],
        ['Home', 'Populations', 'Details'],
      ],
    ])(
      '%s: a chosen page comes on its card over the screen that showed it',
      async (_, reach, before, after) => {
        const store = await startApp({ tablet: true });
        reach(store);
        expect(routes(store)).toEqual(before);
        const read = browsing(store);

        store.dispatch(changeLayoutSaga(false));
        expect(isTablet()).toBe(false);
        expect(routes(store)).toEqual(after);
        expect(browsing(store)).toEqual(read);
      },
    );

    it('closes a popup whose page gets no card', async () => {
      const store = await startApp({ tablet: true });
      store.dispatch(onTermSaga('http://term/MHC'));
      store.dispatch(changeLayoutSaga(false));
      expect(routes(store)).toEqual(['Home']);
      expect(browsing(store).isShowPopup).toBe(false);
    });
  });

  it('both ways and back leaves the state as it was', async () => {
    const store = await startApp({ tablet: true });
    readCd4ThenCd7(store);
    store.dispatch(onLinkSaga('http://page/CD4'));
    const read = browsing(store);
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(changeLayoutSaga(false));
      expect(routes(store)).toEqual(['Home', 'Details']);
      store.dispatch(changeLayoutSaga(true));
      expect(routes(store)).toEqual(['Home']);
    }
    expect(browsing(store)).toEqual(read);
  });

  it('to the layout in force changes nothing', async () => {
    const store = await startApp({ tablet: true });
    const before = store.getState();
    store.dispatch(changeLayoutSaga(true));
    expect(store.getState()).toBe(before);
  });

  it('while the app starts only changes the layout: the start lays it out', async () => {
    setTablet(false);
    const store = configureStore();
    store.dispatch(changeLayoutSaga(true));
    expect(isTablet()).toBe(true);
    expect(routes(store)).toEqual(['Loading']);
  });
});
