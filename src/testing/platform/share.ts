// Stands in for src/platform/share: records what the app passes on and answers with the outcome
// the test chooses, at once or when the test settles it. The mock and the test reach the same
// instance:
//   jest.mock('../platform/share', () => jest.requireActual('../testing/platform/share'));
//   import { fakeShare } from '../testing/platform/share';
import type { Share, ShareContent, ShareOutcome } from '../../platform';
import { deferred, type Deferred } from '../platformMocks';

class FakeShare {
  /** Everything passed on, in order. */
  readonly calls: ShareContent[] = [];
  private outcome: ShareOutcome = 'shared';
  private held: Deferred<ShareOutcome>[] = [];
  private holding = false;

  /** Forgets the calls; later shares answer `outcome` at once. */
  reset(outcome: ShareOutcome = 'shared'): void {
    this.calls.length = 0;
    this.outcome = outcome;
    this.holding = false;
    this.held = [];
  }

  /** Later shares wait until `answer` settles them, oldest first. */
  hold(): void {
    this.holding = true;
  }

  answer(outcome: ShareOutcome): void {
    this.held.shift()?.resolve(outcome);
  }

  share: Share = (content) => {
    this.calls.push(content);
    if (!this.holding) return Promise.resolve(this.outcome);
    const pending = deferred<ShareOutcome>();
    this.held.push(pending);
    return pending.promise;
  };
}

export const fakeShare = new FakeShare();
export const share: Share = fakeShare.share;
