// Resolved per platform by the bundler (share.native.ts / share.web.ts); this file serves type
// checking and tests.
export * from './share.native';
