import { NAME } from './constants';
import { schemeOf } from './schemes';
import type { WithSettings } from './types';

export const getFontSize = (state: WithSettings) => state[NAME].fontSize;
export const getColorScheme = (state: WithSettings) => state[NAME].colorScheme;
/** The colours of the scheme chosen: a row of the scheme table, the same object while it stays. */
export const getSchemeColours = (state: WithSettings) => schemeOf(getColorScheme(state));
