import { reportError } from '../platform';

/** Waits before each new try: 1 s, then twice as long each time, never more than 30 s. */
export const RETRY_DELAYS_MS = { first: 1000, longest: 30000 } as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `load` until it succeeds. A file that failed to come (a dropped connection on a first
 * visit, say) is asked for again, later and later, rather than leaving the pages empty for the
 * rest of the run; each failure is reported.
 */
export async function retryUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (
    let delay: number = RETRY_DELAYS_MS.first;
    ;
    delay = Math.min(delay * 2, RETRY_DELAYS_MS.longest)
  ) {
    try {
      return await load();
    } catch (error: unknown) {
      reportError('catalogue', error);
      await wait(delay);
    }
  }
}
