import { useEffect, useRef } from 'react';

import { documentTitle } from '../platform';

/** The app's name, which ends every title and stands alone when no page is on show. */
export const APP_NAME = 'Markerscope';

/** What the title says for a page of this name: "CD4 · Markerscope", or the app's name alone. */
export function titleOf(name: string | null | undefined): string {
  return name ? `${name} · ${APP_NAME}` : APP_NAME;
}

interface Claim {
  name: string;
}

// The pages that name themselves now, in the order in which they came on show.
const claims: Claim[] = [];

function showLatest(): void {
  documentTitle.show(titleOf(claims.at(-1)?.name));
}

/**
 * Names the page on show after `name` while the calling component is shown: on the web, the
 * browser's tab, history and bookmarks then tell the pages apart ("CD4 · Markerscope"). Any
 * page may name itself so, an entry or any other kind; a screen that names nothing (Settings,
 * Info) leaves the page below it named. Of the pages shown at once, the one that came on show
 * last is named (a card on top of another, a kept card shown again); once none is, the title is
 * the app's name. A new name keeps the page its place.
 */
export function usePageTitle(name: string | null | undefined): void {
  const claim = useRef<Claim>({ name: '' });
  useEffect(() => {
    const mine = claim.current;
    claims.push(mine);
    return () => {
      const at = claims.indexOf(mine);
      if (at >= 0) claims.splice(at, 1);
      showLatest();
    };
  }, []);
  useEffect(() => {
    claim.current.name = name ?? '';
    showLatest();
  }, [name]);
}
