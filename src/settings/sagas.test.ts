import { initAppSaga, configureStore, type AppStore } from '../shell';
import { onChangeSearchTextSaga, setActiveMoleculeId } from '../chooseMolecule';
import { navigate } from '../navigation';
import { setTablet } from '../testing/platform/device';
import { fakeStorage } from '../testing/platform/storage';
import { settle } from '../testing/platformMocks';
import { startApp } from '../testing/startApp';
import { SCHEME_TABS } from '../testing/schemes';
import { onChangeColorSchemeSaga, onChangeFontSizeSaga } from './actions';

jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));
jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));

const settings = (store: AppStore) => store.getState().settings;

/** The settings' own reads, in order (the bookmarks are read beside them). */
const settingsReads = () =>
  fakeStorage.reads.filter((key) => key === 'colorScheme' || key === 'fontSize');

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
});

describe('restoring the settings at start', () => {
  it('keeps 14 and "White" on first launch and writes nothing', async () => {
    const store = await startApp();
    expect(settings(store)).toEqual({ fontSize: 14, colorScheme: 'White' });
    expect(settingsReads()).toEqual(['colorScheme', 'fontSize']);
    expect(fakeStorage.writes).toEqual([]);
  });

  it('applies "Black" and "20" as the scheme and the number 20', async () => {
    const store = await startApp({ stored: { colorScheme: 'Black', fontSize: '20' } });
    expect(settings(store)).toEqual({ colorScheme: 'Black', fontSize: 20 });
  });

  it.each([
    ['18px', 18],
    ['  21', 21],
    ['+17 ', 17],
    ['16.9', 16],
    ['030', 30],
  ])('restores the stored font size %j as %i', async (stored, expected) => {
    const store = await startApp({ stored: { fontSize: stored } });
    expect(settings(store).fontSize).toBe(expected);
  });

  it.each([
    ['0', 12],
    ['-5', 12],
    ['11', 12],
    ['12', 12],
    ['36', 36],
    ['37', 36],
    ['99999', 36],
    [' 40px', 36],
  ])('brings the stored font size %j into the slider range as %i', async (stored, expected) => {
    const store = await startApp({ stored: { fontSize: stored } });
    expect(settings(store).fontSize).toBe(expected);
    // The store is left as it was: only a change of the reader's writes it.
    expect(fakeStorage.writes).toEqual([]);
  });

  it.each([
    [
      'an empty scheme',
      { colorScheme: '', fontSize: '19' },
      { colorScheme: 'White', fontSize: 19 },
    ],
    [
      'an empty font size',
      { colorScheme: 'Sepia', fontSize: '' },
      { colorScheme: 'Sepia', fontSize: 14 },
    ],
    ['"abc" as font size', { fontSize: 'abc' }, { colorScheme: 'White', fontSize: 14 }],
  ])('with %s keeps the default for it', async (_case, stored, expected) => {
    const store = await startApp({ stored });
    expect(settings(store)).toEqual(expected);
  });

  it('applies a stored scheme that is no scheme unchanged', async () => {
    const store = await startApp({ stored: { colorScheme: 'Mauve' } });
    expect(settings(store).colorScheme).toBe('Mauve');
  });

  it('reads the scheme first, then the font size', async () => {
    const store = await startApp({ stored: { colorScheme: 'Sepia', fontSize: '30' }, hold: true });
    expect(settingsReads()).toEqual(['colorScheme']);
    fakeStorage.release();
    await settle();
    expect(settingsReads()).toEqual(['colorScheme', 'fontSize']);
    expect(settings(store)).toEqual({ colorScheme: 'Sepia', fontSize: 30 });
  });
});

describe('a storage read that fails', () => {
  // As where a browser blocks site data: the start goes on as if nothing were stored.
  it.each([
    ['the scheme', ['colorScheme'], { colorScheme: 'White', fontSize: 22 }],
    ['the font size', ['fontSize'], { colorScheme: 'Black', fontSize: 14 }],
    ['both', ['colorScheme', 'fontSize'], { colorScheme: 'White', fontSize: 14 }],
  ])(
    'of %s keeps its default, is reported, and the start goes on',
    async (_what, keys, expected) => {
      for (const tablet of [false, true]) {
        setTablet(tablet);
        fakeStorage.reset({ colorScheme: 'Black', fontSize: '22' });
        for (const key of keys) fakeStorage.failReads(key);
        consoleError.mockClear();
        const store = configureStore();
        store.dispatch(initAppSaga());
        await settle();

        expect(settingsReads()).toEqual(['colorScheme', 'fontSize']);
        expect(settings(store)).toEqual(expected);
        // The tablet's first entry is the first of its history, so a cross-link can go back to it.
        expect(store.getState().chooseMolecule).toMatchObject(
          tablet
            ? { activeMoleculeId: '1', stack: ['1'], stackIndex: 0 }
            : { activeMoleculeId: '', stack: [], stackIndex: -1 },
        );
        expect(consoleError.mock.calls.map(([where]: unknown[]) => where)).toEqual(
          keys.map((key) => `[storage: reading ${key}]`),
        );
        expect(fakeStorage.writes).toEqual([]);

        store.dispatch(onChangeFontSizeSaga(25));
        store.dispatch(onChangeColorSchemeSaga(2));
        await settle();
        expect(settings(store)).toEqual({ colorScheme: 'Sepia', fontSize: 25 });
        expect(fakeStorage.data.get('fontSize')).toBe('25');
        expect(fakeStorage.data.get('colorScheme')).toBe('Sepia');
      }
    },
  );
});

describe('changing the colour scheme', () => {
  it.each<readonly [number, string]>([
    ...SCHEME_TABS.map((scheme, index) => [index, scheme] as const),
    // Indices no tab sends.
    [3, 'Sepia'],
    [-1, 'Sepia'],
    [1.5, 'Sepia'],
  ])('index %d sets and writes %s', async (index, scheme) => {
    const store = await startApp({ stored: { colorScheme: index === 0 ? 'Black' : 'White' } });
    store.dispatch(onChangeColorSchemeSaga(index));
    // The slice follows at once, before the write completes.
    expect(settings(store).colorScheme).toBe(scheme);
    await settle();
    expect(fakeStorage.writes).toEqual([['colorScheme', scheme]]);
    expect(fakeStorage.data.get('colorScheme')).toBe(scheme);
  });
});

describe('changing the font size', () => {
  it.each([
    [36, '36'],
    [12, '12'],
    [14, '14'],
  ])('%i sets the number and writes %j', async (value, written) => {
    const store = await startApp();
    store.dispatch(onChangeFontSizeSaga(value));
    expect(settings(store).fontSize).toBe(value);
    await settle();
    expect(fakeStorage.writes).toEqual([['fontSize', written]]);
  });

  it('leaves the last of quick slider moves in the slice and, once written, in storage', async () => {
    const store = await startApp();
    fakeStorage.hold();
    for (const value of [15, 18, 22, 27, 24]) {
      store.dispatch(onChangeFontSizeSaga(value));
    }
    // Every move applies at once, and each waits for its own write.
    expect(settings(store).fontSize).toBe(24);
    expect(fakeStorage.pendingCount).toBe(5);
    fakeStorage.release();
    await settle();
    expect(fakeStorage.writes.map(([, value]) => value)).toEqual(['15', '18', '22', '27', '24']);
    expect(fakeStorage.data.get('fontSize')).toBe('24');
    expect(settings(store).fontSize).toBe(24);
  });

  it('keeps the new value in the slice when the write fails, reports it, and storage keeps the old one', async () => {
    const store = await startApp({ stored: { fontSize: '16' } });
    fakeStorage.failWrites('fontSize');
    store.dispatch(onChangeFontSizeSaga(30));
    await settle();
    expect(settings(store).fontSize).toBe(30);
    expect(fakeStorage.data.get('fontSize')).toBe('16');
    expect(consoleError.mock.calls).toEqual([
      ['[storage: writing fontSize]', new Error('storage failed: write fontSize')],
    ]);

    // A later change is still served.
    store.dispatch(onChangeColorSchemeSaga(1));
    await settle();
    expect(settings(store).colorScheme).toBe('Black');
    expect(fakeStorage.data.get('colorScheme')).toBe('Black');
  });
});

describe('the settings slice', () => {
  it('stays the same record through actions of other slices', async () => {
    const store = await startApp({ stored: { fontSize: '20' } });
    const before = settings(store);
    store.dispatch(setActiveMoleculeId('3'));
    store.dispatch(onChangeSearchTextSaga('x'));
    store.dispatch(navigate('Info', 'push'));
    expect(settings(store)).toBe(before);
  });
});
