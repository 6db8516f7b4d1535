import {
  constants,
  getHtmlMolecule,
  getMolecules,
  onChangeSearchModeSaga,
  onChangeSearchTextSaga,
} from '../chooseMolecule';
import { getMoleculeNames, getMoleculesList, isCatalogueLoaded } from '../data';
import { launchScreen } from '../platform';
import { setTablet } from '../testing/platform/device';
import { settle } from '../testing/platformMocks';
import { serveTexts } from '../data/__fixtures__/servedTexts.web';
import { initAppSaga } from './actions';
import { configureStore } from './configureStore';

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));

// The web build starts with the names alone and fetches the texts file once the first screen is
// drawn: one run of the real store, from the start to the texts.
describe('a web start before and after the catalogue texts', () => {
  it('lists and finds by name at once, and uses the texts only once they are here', async () => {
    setTablet(true);
    const texts = await serveTexts();
    const store = configureStore();
    store.dispatch(initAppSaga());
    store.dispatch(onChangeSearchModeSaga(1));
    // A word of CD4's texts that is in no entry name.
    store.dispatch(onChangeSearchTextSaga('Leu-3'));
    await settle();

    expect(isCatalogueLoaded()).toBe(false);
    const names = getMoleculeNames();
    expect(getMoleculesList()).toEqual([]);
    expect(store.getState().chooseMolecule.searchMode).toBe(constants.BY_FULL_NAME);
    expect(getMolecules(store.getState())).toEqual([]);
    store.dispatch(onChangeSearchTextSaga('CD4'));
    await settle();
    const byName = getMolecules(store.getState()).map((row) => row.name);
    expect(byName).toContain('CD4');
    expect(byName.every((name) => name.includes('CD4'))).toBe(true);
    // The tablet's first page: the entry's name, none of its texts yet.
    const early = getHtmlMolecule(store.getState());
    expect(early).toContain('CD1a');
    expect(early).not.toContain('Leu-6');

    // Nothing is fetched before the first screen has been drawn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isCatalogueLoaded()).toBe(false);
    expect(texts.requests).toEqual([]);
    launchScreen.hide();
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settle();

    expect(isCatalogueLoaded()).toBe(true);
    expect(texts.requests.map((request) => request.url)).toEqual([texts.address]);
    expect(store.getState().chooseMolecule.catalogueLoaded).toBe(true);
    expect(getHtmlMolecule(store.getState())).toContain('Leu-6');
    const byText = getMolecules(store.getState()).map((row) => row.name);
    // Full Text now also finds the entries that only mention CD4 in their texts.
    expect(byText.length).toBeGreaterThan(byName.length);
    expect(byText).toEqual(expect.arrayContaining(byName));
    // The records in full, in the order and with the ids of the names the start had.
    expect(getMoleculesList().map(({ id, name }) => ({ id, name }))).toEqual(names);
    expect(getMoleculeNames()).toBe(getMoleculesList());
  });
});
