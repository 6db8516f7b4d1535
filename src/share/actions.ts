import * as types from './constants';

/** The Share control pressed on the page of this entry. */
export const onShareSaga = (name: string) => ({ type: types.ON_SHARE_SAGA, name });

export const setShareNotice = (notice: string) => ({ type: types.SET_SHARE_NOTICE, notice });

/** Every set action of the slice, as its creators build them. */
export type ShareSetAction = ReturnType<typeof setShareNotice>;
