import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { latest } from '../effects';
import { entryAddress, share, trace, type ShareOutcome } from '../platform';
import * as actions from './actions';
import * as types from './constants';

/** What the reader is told after a share; the system's own sheet needs no word of ours. */
export const NOTICES: Readonly<Record<ShareOutcome, string>> = {
  shared: '',
  cancelled: '',
  copied: 'Link copied',
  notCopied: 'Could not copy the link',
  failed: 'Could not share this entry',
};

/**
 * Passes the entry on, by its name and its address, and confirms a copy for a moment. The share
 * starts within the press that asked for it, as browsers require. A second press takes over
 * from the first, confirmation and all.
 */
export function* onShareSaga({ name }: ReturnType<typeof actions.onShareSaga>): SagaIterator {
  trace('----onShareSaga- name=', name);
  const outcome: ShareOutcome = yield call(share, { title: name, url: entryAddress.linkOf(name) });
  const notice = NOTICES[outcome];
  yield put(actions.setShareNotice(notice));
  if (notice !== '') {
    yield delay(types.NOTICE_MS);
    yield put(actions.setShareNotice(''));
  }
}

export function* watchOnShare(): SagaIterator {
  yield latest(types.ON_SHARE_SAGA, { onShareSaga });
}
