import { AppRegistry, Image, type ImageSourcePropType } from 'react-native';

import { logo, logoWhite, publisherLogo } from '../images';
import { APP_STARTED_EVENT } from './appFiles';
import { loadIconFont } from './icons';
import { reportError } from './log';
import type { StartApp } from './startApp.types';

// A browser draws what it has: an icon whose font is not loaded yet is blank, and an image it
// has not loaded is empty, so both would pop in a frame after the screen. The page asks for
// these files alongside the bundle (its preload links); the app starts once they are ready, or
// after a short wait at most, so a file that never comes cannot hold the start.
const IMAGES: readonly ImageSourcePropType[] = [logo, logoWhite, publisherLogo];
const LONGEST_WAIT_MS = 1500;

function uriOf(source: ImageSourcePropType): string | null {
  return typeof source === 'object' && source !== null && 'uri' in source && source.uri
    ? source.uri
    : null;
}

function firstScreenReady(): Promise<unknown> {
  const images = IMAGES.map(uriOf)
    .filter((uri): uri is string => uri !== null)
    .map((uri) => Image.prefetch(uri));
  return Promise.all([loadIconFont(), ...images]);
}

// What import() needs in the browser: Expo's loader for a file of split-off code, which its own
// entry installs and this app, started without that entry, installs here. Required rather than
// imported, since the type checker would otherwise check Expo's sources, development parts too.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

// A browser has no host to ask for the component: start it in the page's root element.
export const startApp: StartApp = (appKey) => {
  // The page's own script watches for this: a bundle that ran without it did not start.
  window.dispatchEvent(new Event(APP_STARTED_EVENT));
  // The page is the whole app. A long sideways swipe would otherwise be the browser's own swipe
  // back, which reaches the app as a back press and closes a card or steps the history back.
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehaviorX = 'none';
  }
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
  };
  const timer = setTimeout(run, LONGEST_WAIT_MS);
  firstScreenReady()
    .catch((error: unknown) => reportError('startApp', error))
    .finally(() => {
      clearTimeout(timer);
      run();
    });
};
