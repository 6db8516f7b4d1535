export interface Route {
  readonly key: string;
}

/** The card stack: the last route is the card shown. */
export interface NavigationState {
  readonly key: string;
  readonly index: number;
  readonly routes: readonly Route[];
}
