import type { RefreshSliderPosition } from './sliderPosition.types';

// Native sliders track the finger themselves.
export const refreshSliderPosition: RefreshSliderPosition = () => undefined;
