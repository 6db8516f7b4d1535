import type { HeaderMetricsByDevice } from './headerMetrics.types';

// iOS draws the status bar over the app, so the bar grows by an inset at its top.
export const headerMetrics: HeaderMetricsByDevice = {
  phone: { height: 80, paddingTop: 15 },
  tablet: { height: 60, paddingTop: 10 },
};
