import { act, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { configureStore } from '../shell';
import { setActiveMoleculeId, setShowPopup } from '../chooseMolecule';
import { navigate } from '../navigation';
import { setColorScheme } from '../settings';
import { renderWithStore } from '../testing/renderWithStore';
import { SCHEME_CASES } from '../testing/schemes';
import { Details } from './Details';
import { setTablet } from '../testing/platform/device';
import { headerMetrics } from '../testing/platform/headerMetrics';
import { fakeShare } from '../testing/platform/share';
import { fakeStorage } from '../testing/platform/storage';
import { startApp } from '../testing/startApp';
import { getMoleculeByName } from '../data';

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));
jest.mock('../platform/share', () => jest.requireActual('../testing/platform/share'));

jest.mock('../platform/headerMetrics', () =>
  jest.requireActual('../testing/platform/headerMetrics'),
);

async function renderDetails() {
  const store = configureStore();
  store.dispatch(setActiveMoleculeId('10'));
  await renderWithStore(<Details />, store);
  return store;
}

/** The views directly inside `view`, looking through the components that draw them. */
function hostChildren(view: ReactTestInstance): ReactTestInstance[] {
  return view.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/** The header's controls, left to right, by their screen-reader names. */
const headerControls = () =>
  within(screen.getByTestId('details-header'))
    .getAllByRole(/^(button|togglebutton)$/)
    .map((control) => control.props.accessibilityLabel as string);

const routeKeys = (store: ReturnType<typeof configureStore>) =>
  store.getState().mainNavigation.routes.map((route) => route.key);

describe('Details', () => {
  describe('header by device', () => {
    it('on phones: back button and gear, no info, logo above the title', async () => {
      setTablet(false);
      await renderDetails();
      const header = screen.getByTestId('details-header');
      expect(headerControls()).toEqual(['Back', 'Bookmark', 'Share', 'Settings']);
      expect(within(header).getByText('Information')).toHaveStyle({
        color: '#ffffff',
        fontWeight: 'bold',
        fontSize: 22,
        textAlign: 'center',
      });
      expect(header).toHaveStyle({ ...headerMetrics.phone, backgroundColor: '#3a8fbc' });
      expect(within(header).getByTestId('header-title')).toContainElement(
        screen.getByTestId('details-logo'),
      );
    });

    it('on tablets: gear and info, no back button, no logo, a white line at the bottom', async () => {
      setTablet(true);
      await renderDetails();
      const header = screen.getByTestId('details-header');
      // The entry's own controls first; the info glyph stands to the right of the gear.
      expect(headerControls()).toEqual(['Bookmark', 'Share', 'Settings', 'Info']);
      expect(screen.queryByTestId('details-logo')).not.toBeOnTheScreen();
      expect(header).toHaveStyle({ ...headerMetrics.tablet, borderBottomColor: '#ffffff' });
    });

    it.each([
      ['phone', false, 'Settings'],
      ['tablet', true, 'Settings'],
      ['tablet', true, 'Info'],
    ])('on a %s the %s button pushes its card', async (_device, tablet, name) => {
      setTablet(tablet);
      const store = await renderDetails();
      store.dispatch(navigate('Home', 'immediatelyResetRouteStack'));
      await userEvent.setup().press(screen.getByRole('button', { name }));
      expect(routeKeys(store)).toEqual(['Home', name]);
    });
  });

  it.each(SCHEME_CASES)('paints the screen for the $scheme scheme $background', async (given) => {
    setTablet(false);
    const store = await renderDetails();
    await act(() => store.dispatch(setColorScheme(given.scheme)));
    expect(screen.getByTestId('screen-Details')).toHaveStyle({
      backgroundColor: given.background,
    });
  });

  it('lays the popup over the whole screen while the state says so, and closes it on request', async () => {
    setTablet(false);
    const store = await renderDetails();
    expect(screen.queryByTestId('popup-backdrop')).not.toBeOnTheScreen();

    await act(() => store.dispatch(setShowPopup(true)));
    // Drawn last, over the header and the page alike.
    const layers = hostChildren(screen.getByTestId('screen-Details'));
    expect(layers.at(-1)?.props.testID).toBe('popup-backdrop');

    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().chooseMolecule.isShowPopup).toBe(false);
    expect(screen.queryByTestId('popup-backdrop')).not.toBeOnTheScreen();
  });

  describe("the entry's own controls", () => {
    const cd4 = getMoleculeByName('CD4')?.id ?? '';

    /** Details on a started app, showing CD4. */
    async function renderStarted(tablet: boolean) {
      const store = await startApp({ tablet });
      store.dispatch(setActiveMoleculeId(cd4));
      await renderWithStore(<Details />, store);
      return store;
    }

    const star = () =>
      within(screen.getByTestId('details-header')).getByRole('togglebutton', {
        name: 'Bookmark',
      });

    it.each([
      ['phone', false],
      ['tablet', true],
    ])('on a %s the star says whether the entry is kept, and keeps it', async (_d, tablet) => {
      const store = await renderStarted(tablet);
      expect(star().props.accessibilityState).toMatchObject({ checked: false });
      await userEvent.setup().press(star());
      expect(star().props.accessibilityState).toMatchObject({ checked: true });
      expect(store.getState().bookmarks.bookmarks).toEqual([{ kind: 'entry', name: 'CD4' }]);
      await act(async () => undefined);
      expect(fakeStorage.data.get('bookmarks')).toBe('[{"kind":"entry","name":"CD4"}]');

      await userEvent.setup().press(star());
      expect(star().props.accessibilityState).toMatchObject({ checked: false });
      expect(store.getState().bookmarks.bookmarks).toEqual([]);
    });

    it('Share passes on the entry on show, and what comes of it is said in a live region', async () => {
      fakeShare.reset('failed');
      await renderStarted(false);
      const notice = screen.getByTestId('share-notice');
      expect(notice).toHaveProp('aria-live', 'polite');
      expect(notice).toHaveProp('role', 'status');
      expect(notice).toHaveTextContent('');

      await userEvent.setup().press(screen.getByRole('button', { name: 'Share' }));
      expect(fakeShare.calls).toEqual([{ title: 'CD4', url: 'markerscope://entry/CD4' }]);
      expect(notice).toHaveTextContent('Could not share this entry');

      // Shared through the sheet the next time: the word goes with the share that took over.
      fakeShare.reset('shared');
      await userEvent.setup().press(screen.getByRole('button', { name: 'Share' }));
      expect(notice).toHaveTextContent('');
    });

    it('are not there while no entry is on show', async () => {
      setTablet(false);
      await renderWithStore(<Details />, configureStore());
      expect(headerControls()).toEqual(['Back', 'Settings']);
    });
  });
});
