import { cacheNames } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// The offline copy of one build. The build bundles this file on its own as sw.js and writes
// in the list of every file of the export, each with its revision and the hash of its bytes.
//
// The copy is kept whole: a browser may delete the caches (the reader clearing site data,
// storage pressure, a clean-up) while this worker stays installed, and it would then never
// fetch them again until a new build came. So every page load checks the copy and fetches what
// is missing. Each file is fetched with its hash as the request's integrity, so a host that
// already has the next build cannot slip one of its files into this build's copy: such a
// fetch fails and the entry waits for the worker of the build that has it.
//
// It neither skips waiting nor claims open pages: a new build's worker takes over only once no
// page of the old one is open, at the next start, never in the middle of a session.

declare const self: ServiceWorkerGlobalScope;

// The build writes an object for every file, never a bare address.
const FILES = self.__WB_MANIFEST as PrecacheEntry[];

let refilling: Promise<void> | undefined;

// Added before the precache's own listener, which answers every page load: in Chromium a
// fetch listener added after it never heard of one.
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  refilling ??= refill().finally(() => (refilling = undefined));
  event.waitUntil(refilling);
});

// The precache gets the files without their hashes. With them, a page load that missed the
// copy would fail outright where the host has moved on to the next build; without them it
// takes the host's file for that load and keeps nothing of it.
precacheAndRoute(FILES.map(({ url, revision }) => ({ url, revision })));
cleanupOutdatedCaches();
// Any address in the app's scope opens the app: the page reads the entry from its query.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

/** Fetches again every file of the list that the copy lacks; one that cannot be had waits. */
async function refill(): Promise<void> {
  const cache = await self.caches.open(cacheNames.precache);
  for (const file of FILES) {
    const url = new URL(file.url, self.location.href).href;
    const key = getCacheKeyForURL(url);
    if (!key || (await cache.match(key))) continue;
    try {
      const response = await fetch(
        new Request(url, {
          integrity: file.integrity,
          cache: 'no-cache',
          credentials: 'same-origin',
        }),
      );
      if (response.ok && !response.redirected) await cache.put(key, response);
    } catch {
      // Offline, a file of another build, or no room: the next page load tries again.
    }
  }
}
