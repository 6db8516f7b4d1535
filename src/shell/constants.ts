export const NAME = 'app';
export const INIT_APP_SAGA = `${NAME}/INIT_APP_SAGA` as const;
export const OPEN_ENTRY_SAGA = `${NAME}/OPEN_ENTRY_SAGA` as const;
export const SET_LOAD_FAILED = `${NAME}/SET_LOAD_FAILED` as const;
export const OPEN_POPULATION_SAGA = `${NAME}/OPEN_POPULATION_SAGA` as const;
export const CHANGE_LAYOUT_SAGA = `${NAME}/CHANGE_LAYOUT_SAGA` as const;
