import type { PressableProps } from 'react-native';

export interface StillPressableProps extends Omit<PressableProps, 'disabled' | 'aria-disabled'> {
  /**
   * Screen readers hear the control as unavailable, yet it still takes presses (and keeps its
   * place in the keyboard's order): its handler decides that there is nothing to do.
   */
  unavailable: boolean;
}
