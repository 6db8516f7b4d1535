export const NAME = 'bookmarks';

export const ON_BOOKMARK_SAGA = `${NAME}/ON_BOOKMARK_SAGA` as const;
export const ON_OPEN_BOOKMARK_SAGA = `${NAME}/ON_OPEN_BOOKMARK_SAGA` as const;

export const SET_BOOKMARKS = `${NAME}/SET_BOOKMARKS` as const;
export const SET_BOOKMARKS_RESTORED = `${NAME}/SET_BOOKMARKS_RESTORED` as const;

/** Beside "colorScheme" and "fontSize". */
export const STORAGE_KEY_BOOKMARKS = 'bookmarks';
