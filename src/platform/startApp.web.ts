import { AppRegistry } from 'react-native';

import type { StartApp } from './startApp.types';

// A browser has no host to ask for the component: start it in the page's root element.
export const startApp: StartApp = (appKey) => {
  AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
};
