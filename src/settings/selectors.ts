import { NAME } from './constants';
import type { SettingsState } from './types';

interface WithSlice {
  readonly [NAME]: SettingsState;
}

export const getFontSize = (state: WithSlice) => state[NAME].fontSize;
export const getColorScheme = (state: WithSlice) => state[NAME].colorScheme;
