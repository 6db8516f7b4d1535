import { serveTexts } from '../data/__fixtures__/servedTexts.web';
import { launchScreen } from '../platform';
import { setTablet } from '../testing/platform/device';
import { initAppSaga } from './actions';
import { configureStore } from './configureStore';

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));
const mockReported: string[] = [];
jest.mock('../platform/log', () => ({
  reportError: (where: string) => mockReported.push(where),
  trace: () => undefined,
}));

// Hashing runs off the main thread, so fake timers alone cannot wait for it.
const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('waited 5 s in vain');
    await new Promise((resolve) => realTimeout(resolve, 5));
  }
}

describe('texts that cannot be had', () => {
  it('are told of after four failed tries, while the tries go on, and no more once they come', async () => {
    jest.useFakeTimers();
    setTablet(false);
    // A host that lost the file (a page left open across a deploy), then has it again.
    const texts = await serveTexts(Array.from({ length: 5 }, () => ({ status: 404, body: '' })));
    const store = configureStore();
    const applied: boolean[] = [];
    store.subscribe(() => {
      const { loadFailed } = store.getState().app;
      if (applied[applied.length - 1] !== loadFailed) applied.push(loadFailed);
    });
    store.dispatch(initAppSaga());
    launchScreen.hide();
    await jest.advanceTimersByTimeAsync(500);
    await until(() => texts.requests.length === 1);

    // The first try and two more fail: nothing said yet.
    await jest.advanceTimersByTimeAsync(1000 + 2000);
    await until(() => texts.requests.length === 3);
    expect(store.getState().app.loadFailed).toBe(false);
    // The fourth fails, 7 s after the first: now the reader is told.
    await jest.advanceTimersByTimeAsync(4000);
    await until(() => store.getState().app.loadFailed);
    expect(texts.requests).toHaveLength(4);
    expect(store.getState().chooseMolecule.catalogueLoaded).toBe(false);

    // The fifth fails too; the sixth, 8 s and 16 s on, brings them.
    await jest.advanceTimersByTimeAsync(8000 + 16000);
    await until(() => store.getState().chooseMolecule.catalogueLoaded);
    expect(texts.requests).toHaveLength(6);
    expect(store.getState().app.loadFailed).toBe(false);
    expect(applied).toEqual([false, true, false]);
    expect(mockReported).toEqual(Array.from({ length: 5 }, () => 'catalogue'));
    jest.useRealTimers();
  });
});
