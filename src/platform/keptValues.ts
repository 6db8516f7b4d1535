import { reportError } from './log';
import { storage } from './storage';
import type { KeyValueStorage } from './storage.types';

// Where a browser blocks site data, or a phone's storage is full, every storage call fails. What
// the app keeps between runs is a convenience, never a reason to stop: a read that fails counts
// as nothing stored, a write that fails is reported and forgotten. Every feature that keeps a
// value gets this through the platform's `storage`, so none of them can end a handler on it.
export const keptValues: KeyValueStorage = {
  getItem: (key) =>
    storage.getItem(key).catch((error: unknown) => {
      reportError(`storage: reading ${key}`, error);
      return null;
    }),
  setItem: (key, value) =>
    storage.setItem(key, value).catch((error: unknown) => {
      reportError(`storage: writing ${key}`, error);
    }),
};
