import type { AccessibilityProps } from 'react-native';

import type { ToggleButton } from './toggleButton.types';

// The web's toggle is a button with aria-pressed, which react-native-web passes on but React
// Native's types do not list. (A "togglebutton" role would reach the page as an unknown role.)
export const toggleButton: ToggleButton = (pressed) =>
  ({ role: 'button', 'aria-pressed': pressed }) as AccessibilityProps;
