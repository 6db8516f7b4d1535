import { HtmlView } from './HtmlView';
import type { PageViewProps } from './PageView.types';

// iOS asks before every navigation and obeys the answer; the same view takes each new page.
export function PageView(props: PageViewProps) {
  return <HtmlView {...props} />;
}
