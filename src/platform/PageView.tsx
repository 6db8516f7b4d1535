// Resolved per platform by the bundler (PageView.ios / .android / .web); this file serves type
// checking and tests.
export * from './PageView.ios';
