import * as Device from 'expo-device';

import type { IsTablet, UseIsTablet, WindowLayout } from './device.types';

// A phone or a tablet is one for the whole run, whatever its windows do.
const tablet = Device.deviceType === Device.DeviceType.TABLET;

export const isTablet: IsTablet = () => tablet;

export const useIsTablet: UseIsTablet = () => tablet;

export const windowLayout: WindowLayout = {
  listen: () => () => {},
  adopt: () => {},
};
