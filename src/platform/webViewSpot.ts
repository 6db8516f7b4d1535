import { useRef, type ComponentRef } from 'react';
import type { WebView } from 'react-native-webview';

import { scrollScript, spotOf, type Spot } from './pagePlace';

interface ScrollEvent {
  readonly nativeEvent: {
    readonly contentOffset: { readonly y: number };
    readonly contentSize: { readonly height: number };
  };
}

/**
 * Keeps the reader's place in a native web view, which starts every page it loads at the top.
 * Once a page has loaded, the view is scrolled to the spot `spotOnLoad` gives; after that each
 * scroll is reported to `onSpot`. Scrolls while a page loads are not the reader's and are not
 * reported. Spread its `props` onto the WebView.
 */
export function useWebViewSpot(spotOnLoad?: () => Spot, onSpot?: (spot: Spot) => void) {
  const ref = useRef<ComponentRef<typeof WebView>>(null);
  const loading = useRef(true);
  const scrollTo = (spot: Spot) => ref.current?.injectJavaScript(scrollScript(spot));
  return {
    /** Scrolls the page shown now, for a new place that shows the same page. */
    scrollTo,
    /** The WebView's properties that keep the place. */
    props: {
      ref,
      onLoadStart: () => {
        loading.current = true;
      },
      onLoadEnd: () => {
        // A page loads at its top; only a spot further down needs the scroll.
        const spot = spotOnLoad?.() ?? 0;
        if (spot > 0) scrollTo(spot);
        loading.current = false;
      },
      onScroll: ({ nativeEvent }: ScrollEvent) => {
        if (!loading.current)
          onSpot?.(spotOf(nativeEvent.contentOffset.y, nativeEvent.contentSize.height));
      },
    },
  };
}
