/** Makes sliders measure where they stand on screen again before the next drag. */
export type RefreshSliderPosition = () => void;
