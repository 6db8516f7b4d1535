import type { NAME } from './constants';

export interface ShareState {
  /** The confirmation on show after a share, or the empty text. */
  readonly notice: string;
}

/** Any state tree that holds the share slice under its name. */
export interface WithShare {
  readonly [NAME]: ShareState;
}
