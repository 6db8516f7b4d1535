import { HtmlView } from './HtmlView';
import type { PageViewProps } from './PageView.types';

// The browser's frame cancels a link click when the handler says no, as iOS does.
export function PageView(props: PageViewProps) {
  return <HtmlView {...props} />;
}
