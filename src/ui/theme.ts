import { StyleSheet } from 'react-native';

import { type HeaderMetrics } from '../platform';

// The colours that stay the same in every colour scheme. Those that change with it live in the
// scheme table, settings/schemes.ts.

/** The header bars, the history bar and the popup's border, in every scheme. */
export const HEADER_BLUE = '#3a8fbc';

/** A thin white line under a header. */
const WHITE_LINE_BELOW = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#ffffff',
} as const;

/** A screen header: the blue bar at the platform's height, optionally with a white hairline. */
export function headerStyle(metrics: HeaderMetrics, hairline = false) {
  return {
    backgroundColor: HEADER_BLUE,
    height: metrics.height,
    paddingTop: metrics.paddingTop,
    ...(hairline ? WHITE_LINE_BELOW : null),
  };
}

export const titleText = {
  color: '#ffffff',
  fontWeight: 'bold',
  fontSize: 22,
  textAlign: 'center',
} as const;
