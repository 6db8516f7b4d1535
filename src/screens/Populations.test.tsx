import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { populationItem } from '../chooseMolecule';
import { goBack, navigate } from '../navigation';
import { configureStore } from '../shell';
import { setTablet } from '../testing/platform/device';
import { renderWithStore } from '../testing/renderWithStore';
import { Populations } from './Populations';

jest.mock('../data/tables', () => jest.requireActual('../chooseMolecule/__fixtures__/catalogue'));
jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));

async function renderPopulations(tablet: boolean) {
  setTablet(tablet);
  const store = configureStore();
  store.dispatch(navigate('Home', 'immediatelyResetRouteStack'));
  store.dispatch(navigate('Populations', 'push'));
  await renderWithStore(<Populations />, store);
  const cards = () => store.getState().mainNavigation.routes.map((route) => route.key);
  return { store, cards };
}

/** What the list shows, top to bottom: lineage headings and population rows. */
const shown = () => {
  const list = within(screen.getByTestId('population-list'));
  return [
    ...list.queryAllByRole('heading').map((heading) => `# ${String(heading.props.children)}`),
    ...list.queryAllByRole('button').map((row) => String(row.props.accessibilityLabel)),
  ];
};

describe('the Populations screen', () => {
  it.each([
    ['phone', false],
    ['tablet', true],
  ])(
    'on a %s lists the populations under their lineages, with a search of its own',
    async (_d, tablet) => {
      await renderPopulations(tablet);
      expect(screen.getByRole('heading', { name: 'Populations' })).toBeOnTheScreen();
      expect(shown()).toEqual([
        '# T cells',
        '# B cells',
        'Helper T cells',
        'Naive helper T cells',
        'Activated B cells',
      ]);
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText('Search populations'), 'hla-dr');
      });
      expect(shown()).toEqual(['# B cells', 'Activated B cells']);
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText('Search populations'), 'nothing like it');
      });
      expect(shown()).toEqual([]);
      expect(screen.getByText('No population matches.')).toBeOnTheScreen();
      // The entry list's search is its own.
      expect(screen.queryByLabelText('Search')).not.toBeOnTheScreen();
    },
  );

  it('on a phone opens a population on a card of its own, and leads back to Home', async () => {
    const { store, cards } = await renderPopulations(false);
    expect(screen.queryByTestId('populations-detail-area')).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Helper T cells' }));
    expect(cards()).toEqual(['Home', 'Populations', 'Details']);
    expect(store.getState().chooseMolecule).toMatchObject({
      activeMoleculeId: populationItem('helper'),
      stack: [populationItem('helper')],
    });
    // The page's card closed, the list's own Back button leaves for Home.
    await act(async () => {
      store.dispatch(goBack());
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(cards()).toEqual(['Home']);
  });

  it('on a tablet shows the population beside the list and marks its row', async () => {
    const { store, cards } = await renderPopulations(true);
    expect(screen.getByTestId('populations-column')).toHaveStyle({ width: 300 });
    const detail = screen.getByTestId('populations-detail-area');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Activated B cells' }));
    expect(cards()).toEqual(['Home', 'Populations']);
    expect(screen.getByTestId('population-row-activated-b')).toHaveStyle({
      backgroundColor: '#c2e5ff',
    });
    expect(screen.getByTestId('population-row-helper')).toHaveStyle({ backgroundColor: '#f6f6f6' });
    const page = within(detail).getByLabelText('Population page').props.source.html as string;
    expect(page).toContain('<h1 class="title">Activated B cells</h1>');
    expect(store.getState().chooseMolecule.listActiveMoleculeId).toBe(
      populationItem('activated-b'),
    );
  });
});
