import type { LaunchScreen } from './launchScreen.types';
import { preloadSlider } from './Slider';

let drawn: () => void;
const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
let hidden = false;

// The page draws a Loading screen of its own (index.html) over the app until the app's first
// screen is there; the script that would have to show it is exactly what it waits for. Once it
// goes, the code kept off the start path can come.
export const launchScreen: LaunchScreen = {
  hide: () => {
    if (hidden) return;
    hidden = true;
    document.getElementById('launch')?.remove();
    // A task queued from the next frame's callback runs once that frame is painted; a tab in
    // the background draws no frames, so a timer stands in there.
    requestAnimationFrame(() => setTimeout(drawn, 0));
    setTimeout(drawn, 500);
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(preloadSlider, { timeout: 3000 });
    } else {
      setTimeout(preloadSlider, 1000);
    }
  },
  firstScreenDrawn: () => firstScreen,
};
