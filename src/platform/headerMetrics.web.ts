// A browser has no status bar over the page, like Android.
export * from './headerMetrics.android';
