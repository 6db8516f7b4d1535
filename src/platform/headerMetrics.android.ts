import type { HeaderMetricsByDevice } from './headerMetrics.types';

// Android keeps the status bar above the app: no inset.
export const headerMetrics: HeaderMetricsByDevice = {
  phone: { height: 65, paddingTop: 0 },
  tablet: { height: 45, paddingTop: 0 },
};
