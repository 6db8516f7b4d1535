import { useLayoutEffect, useState } from 'react';

import { AndroidCustomWebView } from './AndroidCustomWebView';
import { PlaceMemory } from './pagePlace';
import type { PageViewProps } from './PageView.types';

const ASSETS = 'file:///android_asset';

/**
 * Android shows the page in our own view, which reports navigations but takes no answer. Every
 * render gets a new view (its identity is the time of the render), which loads the page at its
 * top; the reader's place is kept here, across the views, and each new view is scrolled to it
 * once loaded: the same place where the reader was, a place shown again where they left it.
 */
export function PageView({
  html,
  place,
  onShouldStartLoadWithRequest,
  style,
  accessibilityLabel,
  testID,
}: PageViewProps) {
  // Left to the compiler, the time would be kept from the first render and the view with it.
  'use no memo';
  const [memory] = useState(() => new PlaceMemory());
  useLayoutEffect(() => {
    memory.enter(place);
  }, [memory, html, place]);
  return (
    <AndroidCustomWebView
      // eslint-disable-next-line react-hooks/purity -- a fresh view per render is the point
      key={Date.now()}
      html={html}
      baseUrl={ASSETS}
      javaScriptEnabled
      automaticallyAdjustContentInsets
      style={style}
      onUrlLoading={onShouldStartLoadWithRequest}
      scrollSpotOnLoad={() => memory.spot}
      onScrollSpot={(spot) => memory.moved(spot)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
