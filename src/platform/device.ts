// Resolved per platform by the bundler (device.native.ts / device.web.ts); this file serves
// type checking and tests.
export * from './device.native';
