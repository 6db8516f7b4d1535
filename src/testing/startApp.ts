import { isTablet, storage } from '../platform';
import { configureStore, initAppSaga, type AppStore } from '../shell';
import * as device from './platform/device';
import { fakeStorage } from './platform/storage';
import { settle } from './platformMocks';

const PROBE = 'startApp: is storage the fake?';

export interface StartOptions {
  /** The tablet layout; a phone when absent. */
  readonly tablet?: boolean;
  /** What storage holds before the start. */
  readonly stored?: Readonly<Record<string, string>>;
  /**
   * Storage holds back every operation until `fakeStorage.release()`, and the store comes back at
   * once, with the start waiting on its first read.
   */
  readonly hold?: boolean;
}

/**
 * A store of its own, started as the app starts it, returned once the start's storage reads have
 * completed. The test file mocks the device and storage with the stand-ins in ./platform.
 */
export async function startApp({
  tablet = false,
  stored = {},
  hold = false,
}: StartOptions = {}): Promise<AppStore> {
  // The app reaches storage through the platform's guard, so ask through it what it finds.
  fakeStorage.reset({ [PROBE]: PROBE });
  if (isTablet !== device.isTablet || (await storage.getItem(PROBE)) !== PROBE) {
    throw new Error(
      'startApp needs ../platform/device and ../platform/storage mocked with src/testing/platform',
    );
  }
  device.setTablet(tablet);
  fakeStorage.reset(stored);
  if (hold) fakeStorage.hold();
  const store = configureStore();
  store.dispatch(initAppSaga());
  if (!hold) await settle();
  return store;
}
