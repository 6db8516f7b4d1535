/* global jest */
// Icon fonts are registered through the asset system, which jest does not run.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// What every browser the app runs in has and jsdom lacks: text encoding and hashing.
{
  const { TextDecoder, TextEncoder } = require('node:util');
  const { webcrypto } = require('node:crypto');
  Object.assign(globalThis, { TextDecoder, TextEncoder });
  Object.defineProperty(globalThis.crypto, 'subtle', {
    value: webcrypto.subtle,
    configurable: true,
  });
}
