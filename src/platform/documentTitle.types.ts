export interface DocumentTitle {
  /** Names what the app shows where the system shows it: a browser's tab, history and bookmarks. */
  show(title: string): void;
}
