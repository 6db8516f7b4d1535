import { populationItem } from '../chooseMolecule';
import { isCatalogueLoaded } from '../data';
import { launchScreen } from '../platform';
import { setTablet } from '../testing/platform/device';
import { settle } from '../testing/platformMocks';
import { initAppSaga, openPopulationSaga } from './actions';
import { configureStore } from './configureStore';

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));

// On the web the populations come with the catalogue's texts, a moment after the first screen;
// an address that names one is answered once they are here.
describe('a population address on a web start', () => {
  it('waits for the texts, then opens the population over its list', async () => {
    setTablet(false);
    const store = configureStore();
    const cards = () => store.getState().mainNavigation.routes.map((route) => route.key);
    store.dispatch(initAppSaga());
    store.dispatch(openPopulationSaga('treg'));
    await settle();
    expect(isCatalogueLoaded()).toBe(false);
    expect(cards()).toEqual(['Home']);
    expect(store.getState().chooseMolecule.stack).toEqual([]);

    launchScreen.hide();
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settle();
    expect(isCatalogueLoaded()).toBe(true);
    expect(cards()).toEqual(['Home', 'Populations', 'Details']);
    expect(store.getState().chooseMolecule.stack).toEqual([populationItem('treg')]);

    // Once the texts are here, an address is answered at once.
    store.dispatch(openPopulationSaga('cd4-naive'));
    expect(store.getState().chooseMolecule.activeMoleculeId).toBe(populationItem('cd4-naive'));
  });
});
