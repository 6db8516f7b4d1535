import * as actions from './actions';
import * as constants from './constants';
import { reducer } from './reducer';
import * as sagas from './sagas';
import * as selectors from './selectors';

export { actions, constants, reducer, sagas, selectors };
export * from './actions';
export * from './selectors';
export type { SettingsState, WithSettings } from './types';
export { ColorSchemeSettings } from './ColorSchemeSettings';
export { FontSizeSettings } from './FontSizeSettings';
export { SettingsSample } from './SettingsSample';
export { restoreSettings } from './sagas';
export { SAMPLE_PARAGRAPH, sampleSizes } from './SettingsSample';
export {
  COLOR_SCHEMES,
  DEFAULT_COLOR_SCHEME,
  FONT_SIZES,
  SCHEME_NAMES,
  schemeOf,
  schemeOfTab,
  tabOfScheme,
} from './schemes';
export type { ColorScheme, ColorSchemeName, PageColours, SurfaceColours } from './schemes';
