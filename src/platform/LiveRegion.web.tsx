import { View } from 'react-native';

import type { LiveRegionProps } from './LiveRegion.types';

/**
 * A polite live region: screen readers read its text whenever it changes, once they have
 * finished what they are saying. It is in the page from the start, as a region must be before
 * its first change for every reader to hear it.
 */
export function LiveRegion({ children, style, testID }: LiveRegionProps) {
  return (
    <View style={style} role="status" aria-live="polite" aria-atomic testID={testID}>
      {children}
    </View>
  );
}
