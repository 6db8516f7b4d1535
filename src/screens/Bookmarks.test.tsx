import { act, screen, userEvent, within } from '@testing-library/react-native';

import { onBookmarkSaga } from '../bookmarks';
import { SCHEME_CASES } from '../testing/schemes';

import { getMoleculeByName } from '../data';
import { navigate } from '../navigation';
import { headerMetrics } from '../testing/platform/headerMetrics';
import { renderWithStore } from '../testing/renderWithStore';
import { startApp } from '../testing/startApp';
import { Bookmarks } from './Bookmarks';

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));
jest.mock('../platform/headerMetrics', () =>
  jest.requireActual('../testing/platform/headerMetrics'),
);

const kept = (...names: string[]) => JSON.stringify(names.map((name) => ({ kind: 'entry', name })));

async function renderBookmarks({ tablet = false, stored = kept() } = {}) {
  const store = await startApp({ tablet, stored: { bookmarks: stored } });
  store.dispatch(navigate('Bookmarks', 'push'));
  await renderWithStore(<Bookmarks />, store);
  return store;
}

const routeKeys = (store: Awaited<ReturnType<typeof renderBookmarks>>) =>
  store.getState().mainNavigation.routes.map((route) => route.key);

describe('Bookmarks', () => {
  it('has a blue header with Back and its heading, and says when nothing is kept', async () => {
    await renderBookmarks();
    const header = screen.getByTestId('bookmarks-header');
    expect(header).toHaveStyle({ ...headerMetrics.phone, backgroundColor: '#3a8fbc' });
    expect(within(header).getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(within(header).getByRole('heading', { name: 'Bookmarks' })).toBeOnTheScreen();
    expect(screen.getByText('No bookmarks yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookmark-list')).not.toBeOnTheScreen();
  });

  it('lists the kept entries newest first, as rows of the list', async () => {
    await renderBookmarks({ stored: kept('CD8a', 'CD2', 'CDw12') });
    const rows = within(screen.getByTestId('bookmark-list')).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['CD8a', 'CD2', 'CDw12']);
    expect(screen.getByTestId(`bookmark-row-${getMoleculeByName('CD2')?.id}`)).toHaveStyle({
      height: 55,
      backgroundColor: '#f6f6f6',
    });
    expect(screen.queryByText('No bookmarks yet')).not.toBeOnTheScreen();
  });

  it.each([
    ['phone', false, ['Home', 'Bookmarks', 'Details']],
    ['tablet', true, ['Home']],
  ])('on a %s a row opens its entry', async (_device, tablet, cards) => {
    const store = await renderBookmarks({ tablet, stored: kept('CD8a', 'CD2') });
    await userEvent.setup().press(screen.getByRole('button', { name: 'CD2' }));
    expect(routeKeys(store)).toEqual(cards);
    expect(store.getState().chooseMolecule.activeMoleculeId).toBe(getMoleculeByName('CD2')?.id);
  });

  it.each(SCHEME_CASES)(
    'takes the $scheme scheme: background $background, names in $surfaceText',
    async ({ scheme, background, surfaceText }) => {
      const store = await startApp({ stored: { bookmarks: kept('CD2'), colorScheme: scheme } });
      await renderWithStore(<Bookmarks />, store);
      expect(screen.getByTestId('screen-Bookmarks')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText('CD2')).toHaveStyle({ color: surfaceText });
      await act(() => store.dispatch(onBookmarkSaga('CD2', false)));
      expect(screen.getByText('No bookmarks yet')).toHaveStyle({ color: surfaceText });
    },
  );

  it('goes back to Home', async () => {
    const store = await renderBookmarks();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(routeKeys(store)).toEqual(['Home']);
  });
});
