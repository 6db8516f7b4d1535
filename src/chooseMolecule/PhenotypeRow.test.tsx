import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { configureStore } from '../shell';
import { setTablet } from '../testing/platform/device';
import { renderWithStore } from '../testing/renderWithStore';
import { onChangeSearchModeSaga } from './actions';
import { ChooseMolecule } from './ChooseMolecule';
import { phenotypeItem } from './historyItems';
import { getHtmlMolecule, getMolecules } from './selectors';

jest.mock('../data/tables', () => jest.requireActual('./__fixtures__/catalogue'));
jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));

async function renderList() {
  setTablet(false);
  const store = configureStore();
  await renderWithStore(<ChooseMolecule />, store);
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Search'), text);
    });
  };
  return { store, type };
}

/** The names of the list's rows as drawn. */
const listed = () =>
  within(screen.getByTestId('molecule-list'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

describe('the phenotype row above the list', () => {
  it.each([
    ['Index', 0],
    ['Full Text', 1],
  ])(
    'says how many markers the search reads as, in %s, and leaves the list as it is',
    async (_mode, tab) => {
      const { store, type } = await renderList();
      await act(async () => {
        store.dispatch(onChangeSearchModeSaga(tab));
      });
      await type('CD3e+ CD4+ CD45RA−');
      expect(
        screen.getByRole('button', { name: 'Read as a phenotype: 3 markers' }),
      ).toBeOnTheScreen();
      // The list is the search's, as it would be without the row.
      expect(listed()).toEqual(getMolecules(store.getState()).map((row) => row.name));
      await type('CD4');
      expect(listed()).toEqual(getMolecules(store.getState()).map((row) => row.name));
      expect(listed()).toContain('CD4');
    },
  );

  it.each([
    ['one marker', 'CD4+'],
    ['a name', 'CD4'],
    ['a word', 'naive'],
    ['nothing', ''],
  ])('is not there for %s', async (_case, text) => {
    const { type } = await renderList();
    await type('CD3e+ CD4+');
    expect(screen.getByTestId('phenotype-row')).toBeOnTheScreen();
    await type(text);
    expect(screen.queryByTestId('phenotype-row')).not.toBeOnTheScreen();
  });

  it('opens the page of the phenotype as typed, on a card of its own on phones', async () => {
    const { store, type } = await renderList();
    await type('CD3e+CD4+FOXP3−');
    await userEvent.setup().press(screen.getByTestId('phenotype-row'));
    const state = store.getState();
    expect(state.chooseMolecule).toMatchObject({
      activeMoleculeId: phenotypeItem('CD3e+CD4+FOXP3−'),
      stack: [phenotypeItem('CD3e+CD4+FOXP3−')],
    });
    expect(state.mainNavigation.routes.at(-1)).toEqual({ key: 'Details' });
    const page = getHtmlMolecule(state);
    expect(page).toContain('<h1 class="title">CD3e+CD4+FOXP3−</h1>');
    // The population with all three markers, its sign on FOXP3 agreeing, comes first.
    expect(page.indexOf('http://population/naive-helper')).toBeLessThan(
      page.indexOf('http://population/helper"'),
    );
  });
});
