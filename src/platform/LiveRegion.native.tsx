import { useEffect, useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

import type { LiveRegionProps } from './LiveRegion.types';

/**
 * The message goes to the system's screen reader as an announcement (VoiceOver, TalkBack), which
 * waits for what it is saying; the view only shows the children.
 */
export function LiveRegion({ message, children, style, testID }: LiveRegionProps) {
  const told = useRef('');
  useEffect(() => {
    if (message !== '' && message !== told.current) {
      // Queued behind what the reader is hearing, not cutting it off (iOS; Android queues anyway).
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    }
    told.current = message;
  }, [message]);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
