// Stands in for src/platform/device: the layout is the one the test chooses, a phone until it
// says otherwise. A jest.mock factory may not use the test's imports, so the mock and the test
// reach this one module, each through its own path:
//   jest.mock('../platform/device', () => jest.requireActual('../testing/platform/device'));
//   import { setTablet } from '../testing/platform/device';
import { useSyncExternalStore } from 'react';

import type { IsTablet, UseIsTablet, WindowLayout } from '../../platform';

let tablet = false;
const redraws = new Set<() => void>();
const listeners = new Set<(tablet: boolean) => void>();

export const isTablet: IsTablet = () => tablet;

/** Chooses the layout the code under test sees from now on (before anything is drawn). */
export function setTablet(value: boolean): void {
  tablet = value;
}

export const windowLayout: WindowLayout = {
  listen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  adopt(next) {
    if (next === tablet) return;
    tablet = next;
    for (const redraw of [...redraws]) redraw();
  },
};

/** A browser window resized across the tablet threshold, wanting this layout. */
export function crossThreshold(wanted: boolean): void {
  if (wanted === tablet) return;
  for (const listener of [...listeners]) listener(wanted);
}

function subscribe(redraw: () => void): () => void {
  redraws.add(redraw);
  return () => redraws.delete(redraw);
}

export const useIsTablet: UseIsTablet = () => useSyncExternalStore(subscribe, isTablet);
