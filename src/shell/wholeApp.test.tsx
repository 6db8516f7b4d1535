import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { setTablet } from '../testing/platform/device';
import { AppProvider } from './AppProvider';
import { configureStore } from './configureStore';

// The whole app as a phone or tablet runs it, every screen and module real, on the iOS and
// the Android preset (jest's projects `native` and `android`), with the native modules mocked
// as the setup file does (the web view, storage) and the layout chosen here.
jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));

/** The page the entry view shows now. */
const shownPage = (): string => {
  const source = screen.getByTestId('entry-page').props.source as {
    html: string;
    baseUrl?: string;
  };
  // Android's own page view loads pages against the app's assets; iOS's view has no base.
  expect(source.baseUrl).toBe(Platform.OS === 'android' ? 'file:///android_asset' : undefined);
  return source.html;
};

/** The entry name at the top of a page, without the search's highlighting. */
const titleOf = (html: string) =>
  /<h1 class="title">(.*?)<\/h1>/.exec(html)?.[1]?.replace(/<[^>]+>/g, '');

// The list batches its cell updates on timers of its own. With real timers one of them could fire
// between two steps of a test, outside act, on a slow machine; with jest's, the test's waits
// advance them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe.each([
  ['phone', false],
  ['tablet', true],
])(`the whole app on ${Platform.OS}, a %s`, (_device, tablet) => {
  it('starts, shows the list, opens an entry and follows a link from its page', async () => {
    setTablet(tablet);
    await render(<AppProvider store={configureStore()} />);

    // Started: Home with its list.
    expect(await screen.findAllByText('Choose a Molecule')).not.toHaveLength(0);
    expect(screen.getByRole('button', { name: 'CD1a' })).toBeTruthy();

    // An entry chosen from the list, through the search field.
    fireEvent.changeText(screen.getByLabelText('Search'), 'CD4');
    fireEvent.press(await screen.findByRole('button', { name: 'CD4' }));
    if (!tablet) expect(await screen.findByTestId('card-Details')).toBeTruthy();
    await act(async () => undefined);
    expect(titleOf(shownPage())).toBe('CD4');

    // A cross-link tapped in the page: the view asks before it navigates, and the app says no
    // and shows the linked entry itself, with a history to step back through.
    const view = screen.getByTestId('entry-page');
    let answer: unknown;
    await act(async () => {
      answer = view.props.onShouldStartLoadWithRequest({
        url: 'http://page/CD7',
        navigationType: 'click',
      });
    });
    expect(answer).toBe(false);
    expect(titleOf(shownPage())).toBe('CD7');
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeTruthy();
  });

  it('keeps an entry with its star and opens it again from the bookmarks', async () => {
    await AsyncStorage.clear();
    setTablet(tablet);
    await render(<AppProvider store={configureStore()} />);
    expect(await screen.findAllByText('Choose a Molecule')).not.toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Search'), 'CD8a');
    fireEvent.press(await screen.findByRole('button', { name: 'CD8a' }));
    await act(async () => undefined);
    const star = () => screen.getByRole('togglebutton', { name: 'Bookmark' });
    fireEvent.press(star());
    await act(async () => undefined);
    expect(star().props.accessibilityState).toMatchObject({ checked: true });

    // From Home's header, over the entry: a phone goes back to Home first, once the entry's
    // card has slid out.
    if (!tablet) fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bookmarks' }));
    const list = await screen.findByTestId('bookmark-list');
    fireEvent.press(within(list).getByRole('button', { name: 'CD8a' }));
    await act(async () => undefined);
    expect(titleOf(shownPage())).toBe('CD8a');
    expect(star().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('opens the Populations list from Home, a population from it, and an entry from its page', async () => {
    setTablet(tablet);
    await render(<AppProvider store={configureStore()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Populations' }));
    expect(await screen.findByTestId('card-Populations')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search populations'), 'regulatory');
    fireEvent.press(await screen.findByRole('button', { name: 'Regulatory T cells' }));
    if (!tablet) expect(await screen.findByTestId('card-Details')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByLabelText('Population page')).toBe(screen.getByTestId('entry-page'));
    expect(titleOf(shownPage())).toBe('Regulatory T cells');

    // Its CD markers are cross-links; one followed, Previous comes back to the population.
    await act(async () => {
      screen.getByTestId('entry-page').props.onShouldStartLoadWithRequest({
        url: 'http://page/CD127',
        navigationType: 'click',
      });
    });
    expect(titleOf(shownPage())).toBe('CD127');
    fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    await act(async () => undefined);
    expect(titleOf(shownPage())).toBe('Regulatory T cells');
  });
});
