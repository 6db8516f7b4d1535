import type { RefreshSliderPosition } from './sliderPosition.types';

// The browser slider remembers its page position from its first layout and forgets it only on a
// window resize. Our cards slide in, so that first layout happens mid-slide and every drag would
// land off by the distance still to travel; a resize event makes it measure afresh.
export const refreshSliderPosition: RefreshSliderPosition = () => {
  window.dispatchEvent(new Event('resize'));
};
