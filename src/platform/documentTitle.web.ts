import type { DocumentTitle } from './documentTitle.types';

export const documentTitle: DocumentTitle = {
  show: (title) => {
    if (document.title !== title) document.title = title;
  },
};
