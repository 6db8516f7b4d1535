import { BackHandler } from 'react-native';

import type { BackButton } from './backButton.types';

export const backButton: BackButton = {
  addListener: (listener) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  setProgramTakesBack: () => undefined,
};
