import { useLayoutEffect, useRef } from 'react';
import { Pressable, type View } from 'react-native';

import type { StillPressableProps } from './StillPressable.types';

// The browser's Pressable is a <button>: given `disabled` or `aria-disabled` it marks the element
// disabled, which stops its clicks and drops it from the tab order. The attribute alone is
// written on the element instead, where screen readers read it.
export function StillPressable({ unavailable, ...props }: StillPressableProps) {
  const own = useRef<View>(null);
  useLayoutEffect(() => {
    const element = own.current as unknown as HTMLElement | null;
    if (!element) return;
    if (unavailable) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }, [unavailable]);
  return <Pressable {...props} ref={own} />;
}
