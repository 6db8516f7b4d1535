import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { setTablet } from '../testing/platform/device';
import { fakeStorage } from '../testing/platform/storage';
import { deferred, settle } from '../testing/platformMocks';
import { constants, onChooseMoleculeSaga, sagas } from '../chooseMolecule';
import { configureStore } from '../shell';
import { every, latest } from './watchers';

jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
jest.mock('../platform/storage', () => jest.requireActual('../testing/platform/storage'));

// A store of our own watchers over a reducer that records what it applied.
function recordingStore(...watchers: (() => SagaIterator)[]) {
  const applied: string[] = [];
  const reducer = (state: { log: string[] } = { log: [] }, action: Action) => {
    if (action.type.startsWith('@@')) return state;
    applied.push(action.type);
    return { log: [...state.log, action.type] };
  };
  const saga = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(saga));
  for (const watcher of watchers) saga.run(watcher);
  return { store, applied };
}

beforeEach(() => {
  fakeStorage.reset();
  setTablet(true);
});

describe('the put queue', () => {
  it('lets a select after a put see the put', () => {
    const seen: number[] = [];
    function* handler(_request: { type: 'REQUEST_SAGA' }): SagaIterator {
      yield put({ type: 'FIRST' });
      const log: string[] = yield select((state: { log: string[] }) => state.log);
      seen.push(log.length);
    }
    const { store } = recordingStore(function* watch() {
      yield every('REQUEST_SAGA', { handler });
    });
    store.dispatch({ type: 'REQUEST_SAGA' });
    // The request itself and FIRST are both applied before the select.
    expect(seen).toEqual([2]);
  });

  it('starts a handler put by another at once and queues both handlers’ puts in order', () => {
    function* outer(_request: { type: 'OUTER_SAGA' }): SagaIterator {
      yield put({ type: 'A' });
      yield put({ type: 'INNER_SAGA' });
      yield put({ type: 'B' });
    }
    function* inner(_request: { type: 'INNER_SAGA' }): SagaIterator {
      yield put({ type: 'X' });
      yield put({ type: 'Y' });
    }
    const { store, applied } = recordingStore(
      function* watchOuter() {
        yield every('OUTER_SAGA', { outer });
      },
      function* watchInner() {
        yield every('INNER_SAGA', { inner });
      },
    );
    store.dispatch({ type: 'OUTER_SAGA' });
    expect(applied).toEqual(['OUTER_SAGA', 'A', 'INNER_SAGA', 'X', 'B', 'Y']);
  });

  it('has applied every put of a handler that waits on nothing when dispatch returns', () => {
    setTablet(false);
    const store = configureStore();
    store.dispatch(onChooseMoleculeSaga('7'));
    expect(store.getState().chooseMolecule).toMatchObject({
      activeMoleculeId: '7',
      listActiveMoleculeId: '7',
      stack: ['7'],
      stackIndex: 0,
    });
    expect(store.getState().mainNavigation.routes.map((route) => route.key)).toEqual([
      'Loading',
      'Details',
    ]);
  });

  it('leaves the tree record the same for an action nobody knows', () => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody/KNOWS_THIS' });
    expect(store.getState()).toBe(before);
  });
});

describe('pairing a request type with its handler', () => {
  it('takes one handler, under its name, that serves requests of that type', () => {
    const { ON_LINK_SAGA } = constants;
    const { onChangeSearchModeSaga, onLinkSaga: onLink } = sagas;
    function* onAnyAction(_action: Action): SagaIterator {
      yield put({ type: 'ANY' });
    }
    function* onNothing(): SagaIterator {
      yield put({ type: 'NOTHING' });
    }
    // Each of these three must fail to compile (`npm run typecheck` reports one that does not);
    // building the effect is all they do here.
    // @ts-expect-error the handler of another request
    every(ON_LINK_SAGA, { onChangeSearchModeSaga });
    // @ts-expect-error a handler that takes no request
    latest(ON_LINK_SAGA, { onNothing });
    // @ts-expect-error a handler of any action
    every(ON_LINK_SAGA, { onAnyAction });

    expect(() => every(ON_LINK_SAGA, { onLink })).not.toThrow();
    expect(() => every(ON_LINK_SAGA, {})).toThrow('one handler under its name, not 0');
    expect(() => latest(ON_LINK_SAGA, { onLink, again: onLink })).toThrow('not 2');
  });
});

describe('watcher kinds', () => {
  it('every: two waiting instances both finish, in the order their waits end', async () => {
    const waits = [deferred<string>(), deferred<string>()];
    let started = 0;
    function* handler({ n }: { type: 'REQUEST_SAGA'; n: number }): SagaIterator {
      yield put({ type: `BEFORE_${n}` });
      const value: string = yield call(() => waits[started++]!.promise);
      yield put({ type: `AFTER_${n}_${value}` });
    }
    const { store, applied } = recordingStore(function* watch() {
      yield every('REQUEST_SAGA', { handler });
    });
    store.dispatch({ type: 'REQUEST_SAGA', n: 1 });
    store.dispatch({ type: 'REQUEST_SAGA', n: 2 });
    waits[1]!.resolve('second');
    waits[0]!.resolve('first');
    await settle();
    expect(applied).toEqual([
      'REQUEST_SAGA',
      'BEFORE_1',
      'REQUEST_SAGA',
      'BEFORE_2',
      'AFTER_2_second',
      'AFTER_1_first',
    ]);
  });

  it('latest: a new request ends the waiting instance, whose puts so far stay applied', async () => {
    const waits = [deferred<string>(), deferred<string>()];
    let started = 0;
    function* handler({ n }: { type: 'REQUEST_SAGA'; n: number }): SagaIterator {
      yield put({ type: `BEFORE_${n}` });
      const value: string = yield call(() => waits[started++]!.promise);
      yield put({ type: `AFTER_${n}_${value}` });
    }
    const { store, applied } = recordingStore(function* watch() {
      yield latest('REQUEST_SAGA', { handler });
    });
    store.dispatch({ type: 'REQUEST_SAGA', n: 1 });
    store.dispatch({ type: 'REQUEST_SAGA', n: 2 });
    waits[0]!.resolve('late');
    waits[1]!.resolve('ok');
    await settle();
    expect(applied).toEqual(['REQUEST_SAGA', 'BEFORE_1', 'REQUEST_SAGA', 'BEFORE_2', 'AFTER_2_ok']);
  });
});

describe('a failing handler', () => {
  it('ends only its own instance, is reported under its name; every watcher keeps serving', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lookup = deferred<string>();
    function* failing({ n }: { type: 'FAILING_SAGA'; n: number }): SagaIterator {
      yield put({ type: `BEFORE_${n}` });
      yield call(() => (n === 1 ? lookup.promise : Promise.resolve('fine')));
      yield put({ type: `AFTER_${n}` });
    }
    function* other(_request: { type: 'OTHER_SAGA' }): SagaIterator {
      yield put({ type: 'OTHER' });
    }
    const { store, applied } = recordingStore(
      function* watchFailing() {
        yield every('FAILING_SAGA', { failing });
      },
      function* watchOther() {
        yield latest('OTHER_SAGA', { other });
      },
    );
    store.dispatch({ type: 'FAILING_SAGA', n: 1 });
    lookup.reject(new Error('the lookup failed'));
    await settle();
    expect(error).toHaveBeenCalledWith('[failing]', new Error('the lookup failed'));

    // What was applied before the failure stays, and both watchers still answer.
    store.dispatch({ type: 'FAILING_SAGA', n: 2 });
    store.dispatch({ type: 'OTHER_SAGA' });
    await settle();
    expect(applied).toEqual([
      'FAILING_SAGA',
      'BEFORE_1',
      'FAILING_SAGA',
      'BEFORE_2',
      'OTHER_SAGA',
      'OTHER',
      'AFTER_2',
    ]);
    error.mockRestore();
  });
});
