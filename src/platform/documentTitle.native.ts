import type { DocumentTitle } from './documentTitle.types';

// A phone shows the app's own name under its icon and in the task switcher, nothing per page.
export const documentTitle: DocumentTitle = {
  show: () => undefined,
};
