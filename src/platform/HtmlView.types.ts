import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadRequest {
  /** The URL the page is about to load, as the view reports it (angle brackets percent-encoded). */
  url: string;
}

export interface HtmlViewProps {
  /** A complete HTML document. */
  html: string;
  /**
   * Asked before every navigation the page is about to make; false keeps the page where it is.
   * Without it every navigation proceeds.
   */
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the view for screen readers and tests. */
  accessibilityLabel?: string;
  testID?: string;
}
