/** What the reader passes on: a name to show and the address that opens it. */
export interface ShareContent {
  readonly title: string;
  readonly url: string;
}

/**
 * How a share ended: handed to the system's sheet (`shared`), left by the reader there
 * (`cancelled`), the address copied instead (`copied`), or neither possible (`notCopied` where a
 * copy was the way left, `failed` where the system's sheet failed).
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'notCopied' | 'failed';

/**
 * Passes content on the platform's way. Call it while the reader's press is being handled: a
 * browser shares or copies only within a gesture. It never rejects.
 */
export type Share = (content: ShareContent) => Promise<ShareOutcome>;
