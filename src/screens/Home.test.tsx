import { act, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { configureStore } from '../shell';
import { setActiveMoleculeId, setListActiveMoleculeId, setShowPopup } from '../chooseMolecule';
import { navigate } from '../navigation';
import { renderWithStore } from '../testing/renderWithStore';
import { Home } from './Home';
import { setTablet, windowLayout } from '../testing/platform/device';
import { headerMetrics } from '../testing/platform/headerMetrics';

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));

jest.mock('../platform/headerMetrics', () =>
  jest.requireActual('../testing/platform/headerMetrics'),
);

async function renderHome(tablet: boolean) {
  setTablet(tablet);
  const store = configureStore();
  store.dispatch(navigate('Home', 'immediatelyResetRouteStack'));
  if (tablet) {
    // What start-up does on tablets.
    store.dispatch(setActiveMoleculeId('1'));
    store.dispatch(setListActiveMoleculeId('1'));
  }
  await renderWithStore(<Home />, store);
  return store;
}

/** The buttons of a header, left to right, by their screen-reader names. */
const buttonsOf = (header: ReactTestInstance) =>
  within(header)
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

describe('Home', () => {
  it('keeps its list panel, and the search typed in it, when the layout changes', async () => {
    const store = await renderHome(false);
    await userEvent.setup().type(screen.getByLabelText('Search'), 'CD4');
    for (const tablet of [true, false, true]) {
      // The layout handler's state first, as it puts it in the same dispatch.
      await act(() => {
        store.dispatch(setActiveMoleculeId('1'));
        windowLayout.adopt(tablet);
      });
      expect(screen.queryByTestId('master-column') !== null).toBe(tablet);
      expect(screen.getByLabelText('Search').props.value).toBe('CD4');
      expect(store.getState().chooseMolecule.searchText).toBe('CD4');
    }
  });

  describe('on phones', () => {
    it('shows the list under a header with the logo, the title and the info button', async () => {
      await renderHome(false);
      const header = screen.getByTestId('home-header');
      expect(header).toHaveStyle({ ...headerMetrics.phone, borderBottomColor: '#ffffff' });
      expect(within(header).getByText('Choose a Molecule')).toHaveStyle({ fontSize: 22 });
      expect(within(header).getByTestId('home-logo')).toBeOnTheScreen();
      expect(buttonsOf(header)).toEqual(['Populations', 'Bookmarks', 'Info']);
      expect(screen.getByLabelText('Search')).toBeOnTheScreen();
      expect(screen.queryByTestId('logo-strip')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('detail-area')).not.toBeOnTheScreen();
    });

    it('never marks a row, not even the entry last chosen', async () => {
      const store = await renderHome(false);
      await userEvent.setup().press(screen.getByRole('button', { name: 'CD1b' }));
      expect(store.getState().chooseMolecule.listActiveMoleculeId).toBe('2');
      expect(screen.getByTestId('row-2')).toHaveStyle({ backgroundColor: '#f6f6f6' });
    });
  });

  it.each([
    ['phone', false, 'Info'],
    ['phone', false, 'Bookmarks'],
    ['phone', false, 'Populations'],
    ['tablet', true, 'Bookmarks'],
    ['tablet', true, 'Populations'],
  ])('on a %s the %s button pushes its card', async (_device, tablet, name) => {
    const store = await renderHome(tablet);
    const header = screen.getByTestId('home-header');
    await userEvent.setup().press(within(header).getByRole('button', { name }));
    expect(store.getState().mainNavigation.routes.map((route) => route.key)).toEqual([
      'Home',
      name,
    ]);
  });

  describe('on tablets', () => {
    it('puts a 300-wide master column with header, logo strip and list beside the entry pane', async () => {
      await renderHome(true);
      const master = screen.getByTestId('master-column');
      expect(master).toHaveStyle({ width: 300 });
      const header = within(master).getByTestId('home-header');
      expect(header).toHaveStyle(headerMetrics.tablet);
      expect(within(header).getByText('Choose a Molecule')).toBeOnTheScreen();
      // The ways to the populations and the bookmarks; Info is reached from the entry's header.
      expect(buttonsOf(header)).toEqual(['Populations', 'Bookmarks']);
      expect(within(header).queryByTestId('home-logo')).not.toBeOnTheScreen();
      expect(within(master).getByTestId('logo-strip')).toHaveStyle({
        backgroundColor: '#ffffff',
        paddingLeft: 16,
      });

      const detail = screen.getByTestId('detail-area');
      expect(within(detail).getByTestId('screen-Details')).toBeOnTheScreen();
      expect(within(detail).queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
      expect(within(detail).getByRole('button', { name: 'Info' })).toBeOnTheScreen();
    });

    it('marks entry 1 from the start and changes the page in place when a row is tapped', async () => {
      const store = await renderHome(true);
      expect(screen.getByTestId('row-1')).toHaveStyle({ backgroundColor: '#c2e5ff' });
      const pageBefore = screen.getByLabelText('Entry page').props.source.html as string;

      await userEvent.setup().press(screen.getByRole('button', { name: 'CD1b' }));
      expect(store.getState().mainNavigation.routes.map((route) => route.key)).toEqual(['Home']);
      expect(screen.getByTestId('row-2')).toHaveStyle({ backgroundColor: '#c2e5ff' });
      expect(screen.getByTestId('row-1')).toHaveStyle({ backgroundColor: '#f6f6f6' });
      const pageAfter = screen.getByLabelText('Entry page').props.source.html as string;
      expect(pageAfter).not.toBe(pageBefore);
      expect(pageAfter).toContain('CD1b');
    });

    it('keeps the list usable beside an open popup, and choosing an entry closes it', async () => {
      const store = await renderHome(true);
      await act(() => store.dispatch(setShowPopup(true)));
      expect(
        within(screen.getByTestId('detail-area')).getByTestId('popup-backdrop'),
      ).toBeOnTheScreen();

      await userEvent.setup().press(screen.getByRole('button', { name: 'CD1c' }));
      expect(store.getState().chooseMolecule.isShowPopup).toBe(false);
      expect(screen.queryByTestId('popup-backdrop')).not.toBeOnTheScreen();
    });
  });
});
