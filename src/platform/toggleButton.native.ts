import type { ToggleButton } from './toggleButton.types';

// VoiceOver and TalkBack know a toggle button and read its state as checked or not.
export const toggleButton: ToggleButton = (pressed) => ({
  accessibilityRole: 'togglebutton',
  'aria-checked': pressed,
});
