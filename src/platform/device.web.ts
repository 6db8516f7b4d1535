import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import type { IsTablet, UseIsTablet, WindowLayout } from './device.types';
import { isTabletWindow } from './tabletWindow';

// A browser has no device type worth trusting (desktops report landscape DESKTOP), so the
// window decides: at the start, and again whenever it is resized across the threshold (a window
// narrowed into a split screen, a folded phone opened out).
let tablet: boolean | undefined;
const redraws = new Set<() => void>();

export const isTablet: IsTablet = () => {
  tablet ??= isTabletWindow(Dimensions.get('window'));
  return tablet;
};

export const windowLayout: WindowLayout = {
  listen(listener) {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      const wanted = isTabletWindow(window);
      if (wanted !== isTablet()) listener(wanted);
    });
    return () => subscription.remove();
  },
  adopt(next) {
    if (next === isTablet()) return;
    tablet = next;
    for (const redraw of [...redraws]) redraw();
  },
};

function subscribe(redraw: () => void): () => void {
  redraws.add(redraw);
  return () => redraws.delete(redraw);
}

export const useIsTablet: UseIsTablet = () => useSyncExternalStore(subscribe, isTablet);
