import { AppRegistry } from 'react-native';

import type { StartApp } from './startApp.types';

// The native host starts the component it asks for. Expo's hosts (and Expo Go) ask for "main",
// so that name is registered as an alias of ours.
export const startApp: StartApp = (_appKey, root) => {
  AppRegistry.registerComponent('main', root);
};
