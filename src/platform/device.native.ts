import * as Device from 'expo-device';

import type { DeviceInfo } from './device.types';

const tablet = Device.deviceType === Device.DeviceType.TABLET;

export const device: DeviceInfo = {
  isTablet: () => tablet,
};

export const isTablet = device.isTablet;
