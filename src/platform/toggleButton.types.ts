import type { AccessibilityProps } from 'react-native';

/** What tells screen readers that a button is a toggle, and whether it is on now. */
export type ToggleButton = (pressed: boolean) => AccessibilityProps;
