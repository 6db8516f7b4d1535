import { act } from '@testing-library/react-native';

import { configureStore, type AppStore } from '../shell';
import { fakeShare } from '../testing/platform/share';
import { onShareSaga } from './actions';
import { NOTICE_MS } from './constants';

jest.mock('../platform/share', () => jest.requireActual('../testing/platform/share'));

const notice = (store: AppStore) => store.getState().share.notice;

beforeEach(() => {
  jest.useFakeTimers();
  fakeShare.reset();
});
afterEach(() => jest.useRealTimers());

/** Lets the share's answer and the steps after it run, with the timers held. */
const answered = () => act(async () => Promise.resolve());

/** Moves the clock on, and lets what was waiting for it run. */
async function elapse(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await answered();
}

describe('sharing an entry', () => {
  it("passes on the entry's name and its app link, at once within the press", () => {
    const store = configureStore();
    store.dispatch(onShareSaga('CD4'));
    // Called before the dispatch returned: a browser shares only inside the reader's gesture.
    expect(fakeShare.calls).toEqual([{ title: 'CD4', url: 'markerscope://entry/CD4' }]);
    expect(notice(store)).toBe('');
  });

  it.each([
    ['shared', ''],
    ['cancelled', ''],
    ['copied', 'Link copied'],
    ['notCopied', 'Could not copy the link'],
    ['failed', 'Could not share this entry'],
  ] as const)('%s: says %j, and only for a moment', async (outcome, said) => {
    fakeShare.reset(outcome);
    const store = configureStore();
    store.dispatch(onShareSaga('CD8a'));
    await answered();
    expect(notice(store)).toBe(said);
    await elapse(NOTICE_MS - 1);
    expect(notice(store)).toBe(said);
    await elapse(1);
    expect(notice(store)).toBe('');
  });

  it('a second share takes over: its own word, or none, and no early end', async () => {
    const store = configureStore();
    fakeShare.reset('copied');
    store.dispatch(onShareSaga('CD4'));
    await answered();
    await elapse(NOTICE_MS / 2);

    // Shared through the sheet now: the earlier confirmation goes at once.
    fakeShare.reset('shared');
    store.dispatch(onShareSaga('CD4'));
    await answered();
    expect(notice(store)).toBe('');

    fakeShare.reset('copied');
    store.dispatch(onShareSaga('CD7'));
    await answered();
    await elapse(NOTICE_MS / 2);
    fakeShare.reset('copied');
    store.dispatch(onShareSaga('CD7'));
    await answered();
    // The first copy's time is up, but the second's confirmation runs its own.
    await elapse(NOTICE_MS / 2);
    expect(notice(store)).toBe('Link copied');
    await elapse(NOTICE_MS / 2);
    expect(notice(store)).toBe('');
  });
});
