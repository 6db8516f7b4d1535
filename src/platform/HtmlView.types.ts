import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadRequest {
  /** The URL the page is about to load, as the view reports it (angle brackets percent-encoded). */
  url: string;
}

export interface HtmlViewProps {
  /** A complete HTML document. */
  html: string;
  /**
   * What the page is shown as (for the entry page, one visit in the reading history). A page
   * redrawn in the same place keeps the reader's place in it; a place shown again comes back
   * where the reader left it; a new place, or none, starts at the top.
   */
  place?: string;
  /**
   * Asked about each cross-link, term, population or outside link the page is about to follow, once the link
   * gate has let it through; false keeps the page where it is. URLs the gate refuses never get
   * here and never load. Without it no link loads.
   */
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the view for screen readers and tests. */
  accessibilityLabel?: string;
  testID?: string;
}
