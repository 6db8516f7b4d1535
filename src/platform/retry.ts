import { reportError } from './log';

/** Waits before each new try: 1 s, then twice as long each time, never more than 30 s. */
export const RETRY_DELAYS_MS = { first: 1000, longest: 30000 } as const;

/**
 * Tries in a row that may fail before the reader is told: the first and three more, about 7 s
 * in all. A file that a moment's loss of signal kept away has come by then; one that has not is
 * worth a word, and the tries go on behind it.
 */
export const TRIES_BEFORE_TELLING = 4;

export interface RetryOptions {
  /** Labels each failure in the log. */
  readonly where: string;
  /** Told once, when TRIES_BEFORE_TELLING tries in a row have failed. */
  readonly onStillFailing?: () => void;
  /** Ends the tries at once: the promise then rejects with the signal's reason. */
  readonly signal?: AbortSignal;
}

/** The wait before the next try; an abort cuts it short. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/**
 * Runs `load` until it succeeds. A file that failed to come (a dropped connection on a first
 * visit, say) is asked for again, later and later, rather than leaving the app without it for
 * the rest of the run; each failure is reported.
 */
export async function retryUntilLoaded<T>(
  load: () => Promise<T>,
  { where, onStillFailing, signal }: RetryOptions,
): Promise<T> {
  for (
    let delay: number = RETRY_DELAYS_MS.first, failures = 0;
    ;
    delay = Math.min(delay * 2, RETRY_DELAYS_MS.longest)
  ) {
    signal?.throwIfAborted();
    try {
      return await load();
    } catch (error: unknown) {
      if (signal?.aborted) throw signal.reason;
      reportError(where, error);
      failures += 1;
      if (failures === TRIES_BEFORE_TELLING) onStillFailing?.();
      await wait(delay, signal);
    }
  }
}
