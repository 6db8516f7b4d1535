import { Dimensions } from 'react-native';

import type { DeviceInfo } from './device.types';

// A browser has no device type worth trusting (desktops report landscape DESKTOP), so the
// window decides, once: a shorter side of 600 px or more gets the tablet layout.
let tablet: boolean | undefined;

export const device: DeviceInfo = {
  isTablet: () => {
    if (tablet === undefined) {
      const { width, height } = Dimensions.get('window');
      tablet = Math.min(width, height) >= 600;
    }
    return tablet;
  },
};

export const isTablet = device.isTablet;
