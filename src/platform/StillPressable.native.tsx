import { Pressable } from 'react-native';

import type { StillPressableProps } from './StillPressable.types';

// React Native's Pressable turns presses off only for `disabled`; `aria-disabled` reaches the
// accessibility tree alone. (A touchable would take either as a reason to stop answering.)
export function StillPressable({ unavailable, ...props }: StillPressableProps) {
  return <Pressable {...props} aria-disabled={unavailable} />;
}
