import { getMoleculeByName } from '../data';
import { navigate } from '../navigation';
import type { AppStore } from '../shell';
import { fakeStorage } from '../testing/platform/storage';
import { settle } from '../testing/platformMocks';
import { startApp } from '../testing/startApp';
import { onBookmarkSaga, onOpenBookmarkSaga } from './actions';
import { getBookmarkRows } from './selectors';

jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));
jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));

const stored = (...names: string[]) =>
  JSON.stringify(names.map((name) => ({ kind: 'entry', name })));

/** The names the bookmarks list shows, top first. */
const listed = (store: AppStore) => getBookmarkRows(store.getState()).map((row) => row.name);

const idOf = (name: string) => getMoleculeByName(name)?.id ?? '';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('the bookmarks at start', () => {
  it('come back from storage as they were kept, with the ids the catalogue has now', async () => {
    const store = await startApp({ stored: { bookmarks: stored('CD8a', 'CD2', 'CDw12') } });
    expect(getBookmarkRows(store.getState())).toEqual([
      { id: idOf('CD8a'), name: 'CD8a' },
      { id: idOf('CD2'), name: 'CD2' },
      { id: idOf('CDw12'), name: 'CDw12' },
    ]);
    expect(fakeStorage.writes).toEqual([]);
  });

  it.each([
    ['nothing stored', {}, []],
    ['garbage', { bookmarks: '{{{' }, []],
    ['a name the catalogue no longer has', { bookmarks: stored('CD4', 'CD999') }, ['CD4']],
  ])('with %s list what they can, and the start goes on', async (_case, given, names) => {
    const store = await startApp({ tablet: true, stored: given });
    expect(listed(store)).toEqual(names);
    expect(store.getState().bookmarks.restored).toBe(true);
    expect(store.getState().chooseMolecule.stack).toEqual(['1']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('with storage that cannot be read: none, logged, and the session keeps and writes new ones', async () => {
    const store = await startApp({
      tablet: true,
      stored: { bookmarks: stored('CD2') },
      hold: true,
    });
    fakeStorage.failReads('bookmarks');
    fakeStorage.release();
    await settle();
    expect(listed(store)).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(
      '[storage: reading bookmarks]',
      new Error('storage failed: read bookmarks'),
    );
    // Neither the settings nor the tablet's first entry were held back.
    expect(store.getState().chooseMolecule.stack).toEqual(['1']);

    store.dispatch(onBookmarkSaga('CD4', true));
    await settle();
    expect(listed(store)).toEqual(['CD4']);
    expect(fakeStorage.data.get('bookmarks')).toBe(stored('CD4'));
  });
});

describe('the star', () => {
  it('keeps entries newest first and lets them go, writing the list each time', async () => {
    const store = await startApp({ stored: { bookmarks: stored('CD2') } });
    store.dispatch(onBookmarkSaga('CD4', true));
    // The list follows at once; the write comes after.
    expect(listed(store)).toEqual(['CD4', 'CD2']);
    store.dispatch(onBookmarkSaga('CD8a', true));
    store.dispatch(onBookmarkSaga('CD2', false));
    await settle();
    expect(listed(store)).toEqual(['CD8a', 'CD4']);
    expect(fakeStorage.writes).toEqual([
      ['bookmarks', stored('CD4', 'CD2')],
      ['bookmarks', stored('CD8a', 'CD4', 'CD2')],
      ['bookmarks', stored('CD8a', 'CD4')],
    ]);
    expect(fakeStorage.data.get('bookmarks')).toBe(stored('CD8a', 'CD4'));
  });

  it.each([
    ['keep an entry already kept', 'CD2', true],
    ['let go of one not kept', 'CD4', false],
    ['keep a name no entry has', 'CD999', true],
  ])('changes and writes nothing when asked to %s', async (_case, name, bookmarked) => {
    const store = await startApp({ stored: { bookmarks: stored('CD2') } });
    const before = store.getState().bookmarks;
    store.dispatch(onBookmarkSaga(name, bookmarked));
    await settle();
    expect(store.getState().bookmarks).toBe(before);
    expect(fakeStorage.writes).toEqual([]);
  });

  it('pressed before the start has read storage, adds to what was kept, not over it', async () => {
    const store = await startApp({ stored: { bookmarks: stored('CD2', 'CD8a') }, hold: true });
    // The stars show empty meanwhile: each press asks to keep.
    store.dispatch(onBookmarkSaga('CD4', true));
    store.dispatch(onBookmarkSaga('CD7', true));
    store.dispatch(onBookmarkSaga('CD4', true));
    expect(listed(store)).toEqual([]);
    expect(fakeStorage.writes).toEqual([]);
    fakeStorage.release();
    await settle();
    expect(listed(store)).toEqual(['CD7', 'CD4', 'CD2', 'CD8a']);
    expect(fakeStorage.writes).toEqual([
      ['bookmarks', stored('CD4', 'CD2', 'CD8a')],
      ['bookmarks', stored('CD7', 'CD4', 'CD2', 'CD8a')],
    ]);
  });

  it('keeps the change for the session when the write fails, and storage the old list', async () => {
    const store = await startApp({ stored: { bookmarks: stored('CD2') } });
    fakeStorage.failWrites('bookmarks');
    store.dispatch(onBookmarkSaga('CD4', true));
    await settle();
    expect(listed(store)).toEqual(['CD4', 'CD2']);
    expect(fakeStorage.data.get('bookmarks')).toBe(stored('CD2'));
    expect(consoleError).toHaveBeenCalledWith(
      '[storage: writing bookmarks]',
      new Error('storage failed: write bookmarks'),
    );
    // And the star goes on answering.
    store.dispatch(onBookmarkSaga('CD2', false));
    expect(listed(store)).toEqual(['CD4']);
  });
});

describe('opening a bookmark', () => {
  const routes = (store: AppStore) =>
    store.getState().mainNavigation.routes.map((route) => route.key);

  it.each([
    ['phone', false, ['Home', 'Bookmarks', 'Details']],
    ['tablet', true, ['Home']],
  ])('on a %s shows the entry as a choice from the list does', async (_device, tablet, cards) => {
    const store = await startApp({ tablet, stored: { bookmarks: stored('CD4') } });
    store.dispatch(navigate('Bookmarks', 'push'));
    store.dispatch(onOpenBookmarkSaga('CD4'));
    expect(routes(store)).toEqual(cards);
    expect(store.getState().chooseMolecule).toMatchObject({
      activeMoleculeId: idOf('CD4'),
      listActiveMoleculeId: idOf('CD4'),
      stack: [idOf('CD4')],
      stackIndex: 0,
    });
  });

  it('does nothing for a name no entry has', async () => {
    const store = await startApp({ tablet: true });
    store.dispatch(navigate('Bookmarks', 'push'));
    const before = store.getState();
    store.dispatch(onOpenBookmarkSaga('CD999'));
    expect(store.getState()).toBe(before);
  });
});
