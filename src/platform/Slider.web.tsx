import type CommunitySlider from '@react-native-community/slider';
import {
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type KeyboardEvent,
} from 'react';
import { View } from 'react-native';

import { reportError } from './log';
import { retryUntilLoaded } from './retry';
import type { SliderProps } from './Slider.types';
import { valueForKey } from './sliderKeys';
import type { WebViewStyle } from './webStyle';

// The browser slider takes key presses on its own element: a prop React Native's types omit.
type KeyedSlider = ComponentType<
  ComponentProps<typeof CommunitySlider> & { onKeyDown?: (event: KeyboardEvent) => void }
>;

// The community slider reaches react-native-web through its whole index, which brings every
// component the library has into the bundle; loaded apart, none of that is on the start path.
// It is fetched once the first screen is there and the browser is idle (preloadSlider), long
// before a reader can reach Settings, and the service worker keeps its file like every other.
let Loaded: KeyedSlider | undefined;
let loading: Promise<KeyedSlider> | undefined;

function loadSlider(): Promise<KeyedSlider> {
  loading ??= import('@react-native-community/slider').then(
    (module) => (Loaded = module.default as KeyedSlider),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the slider's code ahead of the first Settings. */
export function preloadSlider(): void {
  loadSlider().catch((error: unknown) => reportError('Slider', error));
}

/**
 * Whether the slider's code is here; the first Settings after a start waits for it at most. A
 * file that failed to come (on the preload and again now, say) is asked for again while
 * Settings is open, and the slider shows when it arrives.
 */
function useSliderLoaded(): boolean {
  const [ready, setReady] = useState(() => Loaded !== undefined);
  useEffect(() => {
    if (ready) return;
    const open = new AbortController();
    retryUntilLoaded(loadSlider, { where: 'Slider', signal: open.signal }).then(
      () => setReady(true),
      // Only closing Settings ends the tries.
      () => undefined,
    );
    return () => open.abort();
  }, [ready]);
  return ready;
}

// The slider follows touch events, but with the browser's default touch-action a sideways drag is
// also the browser's to pan: it cancels the pointer at once and may take the drag as a swipe. A
// drag that runs past the track must select no text: a press on that selection later would
// drag the text instead of the thumb.
const takesEveryDrag: WebViewStyle = { touchAction: 'none', userSelect: 'none' };

// The browser slider remembers its page position from its first layout and forgets it only on a
// window resize. Our cards slide in, so that first layout happens mid-slide and every drag would
// land off by the distance still to travel; a resize event makes it measure afresh.
function measureAgain(): boolean {
  window.dispatchEvent(new Event('resize'));
  return false;
}

/**
 * The community slider, made to take a finger's drag, select no text, and work from the
 * keyboard: a tab stop that states its value, moved by the arrows, Page Up/Down, Home and End,
 * each move reported as a drag's would be.
 */
export function Slider({ label, value, onValueChange, ...props }: SliderProps) {
  const ready = useSliderLoaded();
  const onKeyDown = (event: KeyboardEvent) => {
    const next = valueForKey(event.key, value, props);
    if (next === undefined) return;
    // The arrows and page keys would also scroll the screen.
    event.preventDefault();
    if (next !== value) onValueChange(next);
  };
  // Until then, its place is kept: the screen does not move when it comes.
  if (!ready || !Loaded) return <View style={[takesEveryDrag, props.style]} />;
  return (
    <View style={takesEveryDrag} onStartShouldSetResponderCapture={measureAgain}>
      <Loaded
        {...props}
        value={value}
        onValueChange={onValueChange}
        aria-label={label}
        accessibilityLabel={label}
        focusable
        aria-valuemin={props.minimumValue}
        aria-valuemax={props.maximumValue}
        aria-valuenow={value}
        onKeyDown={onKeyDown}
      />
    </View>
  );
}
