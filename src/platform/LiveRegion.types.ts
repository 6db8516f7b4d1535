import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LiveRegionProps {
  /**
   * What screen readers are told, politely (after what they are saying), each time it changes;
   * the empty text tells nothing. The children show it, or nothing where it is only heard.
   */
  message: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
