import { NAME } from './constants';
import type { NavigationState } from './types';

interface WithSlice {
  readonly [NAME]: NavigationState;
}

export const getMainNavigation = (state: WithSlice) => state[NAME];
