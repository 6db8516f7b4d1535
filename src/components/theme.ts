import { StyleSheet } from 'react-native';

import type { HeaderMetrics } from '../platform/headerMetrics.types';

export const HEADER_BLUE = '#3a8fbc';
export const LIGHT_GREY = '#f6f6f6';
export const SAMPLE_GREY = '#848484';

/** The background screens and pages share for a colour scheme; unknown names read as White. */
export function schemeBackground(colorScheme: string): string {
  if (colorScheme === 'Sepia') return '#f5f5db';
  if (colorScheme === 'Black') return '#242424';
  return LIGHT_GREY;
}

/** A screen header: the blue bar at the platform's height, optionally with a white hairline. */
export function headerStyle(metrics: HeaderMetrics, hairline = false) {
  return {
    backgroundColor: HEADER_BLUE,
    height: metrics.height,
    paddingTop: metrics.paddingTop,
    ...(hairline
      ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ffffff' }
      : null),
  };
}

export const titleText = {
  color: '#ffffff',
  fontWeight: 'bold',
  fontSize: 22,
  textAlign: 'center',
} as const;
