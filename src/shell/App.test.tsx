import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { onChooseMoleculeSaga, onTermSaga } from '../chooseMolecule';
import { constants as navigation, goBack, type RouteKey } from '../navigation';
import { setLoadFailed } from './actions';
import { configureStore } from './configureStore';
import { AppProvider } from './AppProvider';
import { renderScene } from './MainNavigation';
import { setTablet } from '../testing/platform/device';

// The screens are tested on their own; here each is a label naming its card.
jest.mock('../screens/Loading', () => ({ Loading: () => mockScreen('Loading') }));
jest.mock('../screens/Home', () => ({ Home: () => mockScreen('Home') }));
jest.mock('../screens/Populations', () => ({ Populations: () => mockScreen('Populations') }));
jest.mock('../screens/Details', () => ({ Details: () => mockScreen('Details') }));
jest.mock('../screens/Info', () => ({ Info: () => mockScreen('Info') }));
jest.mock('../screens/Settings', () => ({ Settings: () => mockScreen('Settings') }));
jest.mock('../screens/Bookmarks', () => ({ Bookmarks: () => mockScreen('Bookmarks') }));
function mockScreen(name: string) {
  const { Text: Label } = jest.requireActual('react-native');
  return <Label>{`${name} screen`}</Label>;
}

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
const mockOrientation = { lockPortrait: jest.fn(() => Promise.resolve()) };
jest.mock('../platform/orientation', () => ({
  get orientation() {
    return mockOrientation;
  },
}));
const mockBack = {
  listeners: [] as (() => boolean)[],
  takes: [] as boolean[],
};
jest.mock('../platform/backButton', () => ({
  backButton: {
    addListener: (listener: () => boolean) => {
      mockBack.listeners.push(listener);
      return () => mockBack.listeners.splice(mockBack.listeners.indexOf(listener), 1);
    },
    setProgramTakesBack: (takes: boolean) => mockBack.takes.push(takes),
  },
}));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));
const mockReload = jest.fn();
jest.mock('../platform/reloadApp', () => ({ reloadApp: () => mockReload() }));

/** A hardware back press: the latest listener is asked first, as on Android. */
const press = async () => {
  if (mockBack.listeners.length === 0) throw new Error('nothing listens for the back button');
  let taken = false;
  await act(async () => {
    taken = mockBack.listeners.toReversed().some((listener) => listener());
  });
  return taken;
};

beforeEach(() => {
  mockBack.listeners.length = 0;
  mockBack.takes.length = 0;
  mockOrientation.lockPortrait.mockClear();
});

describe('App', () => {
  it('on a phone: shows Home after start, locks portrait, leaves a bare back press alone', async () => {
    setTablet(false);
    const store = configureStore();
    await render(<AppProvider store={store} />);
    expect(store.getState().mainNavigation.routes).toEqual([{ key: 'Home' }]);
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(mockOrientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(mockBack.listeners).toHaveLength(1);
    expect(await press()).toBe(false);
  });

  it('on a tablet: leaves the orientation free and shows entry 1', async () => {
    setTablet(true);
    const store = configureStore();
    await render(<AppProvider store={store} />);
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(mockOrientation.lockPortrait).not.toHaveBeenCalled();
    expect(store.getState().chooseMolecule.activeMoleculeId).toBe('1');
  });

  it('takes back presses while it has something to close, and tells the platform so', async () => {
    setTablet(false);
    const store = configureStore();
    await render(<AppProvider store={store} />);
    await screen.findByText('Home screen');
    await act(async () => {
      store.dispatch(onChooseMoleculeSaga('2'));
      store.dispatch(onTermSaga('http://term/NK'));
    });
    expect(mockBack.takes.at(-1)).toBe(true);
    expect(await press()).toBe(true);
    expect(store.getState().chooseMolecule.isShowPopup).toBe(false);
    expect(store.getState().mainNavigation.routes.map((route) => route.key)).toEqual([
      'Home',
      'Details',
    ]);
    expect(await press()).toBe(true);
    expect(store.getState().mainNavigation.routes).toEqual([{ key: 'Home' }]);
    expect(mockBack.takes.at(-1)).toBe(false);
    expect(await press()).toBe(false);
  });
});

describe('the card stack', () => {
  it('raises an error for a route key it does not know', () => {
    // The type rules such a key out; the check stays for one that gets past it.
    expect(() => renderScene('Nope' as RouteKey)).toThrow(
      'Unsupported navigation route key "Nope"',
    );
  });

  it.each(navigation.ROUTE_KEYS)('builds the %s card from its own screen', async (key) => {
    await render(renderScene(key));
    expect(screen.getByText(`${key} screen`)).toBeTruthy();
  });

  it('keeps the cards below the top mounted but hidden from touch and screen readers', async () => {
    setTablet(false);
    const store = configureStore();
    await render(<AppProvider store={store} />);
    await screen.findByText('Home screen');
    await act(async () => {
      store.dispatch(onChooseMoleculeSaga('2'));
    });
    expect(screen.getByText('Details screen')).toBeTruthy();
    const home = screen.getByTestId('card-Home', { includeHiddenElements: true });
    expect(home.props.pointerEvents).toBe('none');
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(screen.getByText('Home screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('lets no card take touches while one slides out, and the new top once it is gone', async () => {
    setTablet(false);
    const store = configureStore();
    await render(<AppProvider store={store} />);
    await screen.findByText('Home screen');
    await act(async () => {
      store.dispatch(onChooseMoleculeSaga('2'));
    });
    const touches = (key: string) =>
      screen.getByTestId(`card-${key}`, { includeHiddenElements: true }).props.pointerEvents;

    jest.useFakeTimers();
    try {
      await act(async () => {
        store.dispatch(goBack());
      });
      expect(store.getState().mainNavigation.routes).toEqual([{ key: 'Home' }]);
      // Details is still on screen, sliding out over Home.
      expect([touches('Details'), touches('Home')]).toEqual(['none', 'none']);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId('card-Details', { includeHiddenElements: true })).toBeNull();
      expect(touches('Home')).toBe('auto');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the line for files that could not be loaded', () => {
  it('shows under the screens while the app says so, with a Reload that reloads', async () => {
    setTablet(false);
    const store = configureStore();
    await render(<AppProvider store={store} />);
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Markerscope could not load its files.')).toBeNull();

    await act(async () => {
      store.dispatch(setLoadFailed(true));
    });
    const line = screen.getByTestId('load-failed');
    // Announced as it appears (a live region on the web).
    expect(line.props.accessibilityRole).toBe('alert');
    expect(line).toHaveTextContent('Markerscope could not load its files.Reload');
    // The screens keep their place above it.
    expect(screen.getByText('Home screen')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(mockReload).toHaveBeenCalledTimes(1);

    await act(async () => {
      store.dispatch(setLoadFailed(false));
    });
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
