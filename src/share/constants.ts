export const NAME = 'share';

export const ON_SHARE_SAGA = `${NAME}/ON_SHARE_SAGA` as const;
export const SET_SHARE_NOTICE = `${NAME}/SET_SHARE_NOTICE` as const;

/** How long a confirmation stays, in milliseconds. */
export const NOTICE_MS = 3000;
