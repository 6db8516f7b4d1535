import { RETRY_DELAYS_MS, retryUntilLoaded, TRIES_BEFORE_TELLING } from './retry';

const mockReported: [string, unknown][] = [];
jest.mock('./log', () => ({
  reportError: (where: string, error: unknown) => mockReported.push([where, error]),
  trace: () => undefined,
}));

beforeEach(() => {
  mockReported.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A load that fails the given number of times, then gives its value; and when it was asked. */
function failing(times: number) {
  const asked: number[] = [];
  const load = () => {
    asked.push(Date.now());
    return asked.length <= times
      ? Promise.reject(new Error(`failure ${asked.length}`))
      : Promise.resolve('tables');
  };
  return { load, asked };
}

describe('retryUntilLoaded', () => {
  it('hands back the value of a first load that works, asking once', async () => {
    const { load, asked } = failing(0);
    await expect(retryUntilLoaded(load, { where: 'texts' })).resolves.toBe('tables');
    expect(asked).toHaveLength(1);
    expect(mockReported).toEqual([]);
  });

  it('asks again after each failure, waiting twice as long each time up to the longest wait', async () => {
    const { load, asked } = failing(7);
    const result = retryUntilLoaded(load, { where: 'texts' });
    await jest.runAllTimersAsync();
    await expect(result).resolves.toBe('tables');
    const waits = asked.slice(1).map((at, index) => at - (asked[index] ?? 0));
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(RETRY_DELAYS_MS.longest).toBe(30000);
    expect(mockReported).toEqual(
      Array.from({ length: 7 }, (_, index) => ['texts', new Error(`failure ${index + 1}`)]),
    );
  });

  it('does not ask again before the wait is over', async () => {
    const { load, asked } = failing(1);
    void retryUntilLoaded(load, { where: 'texts' });
    await jest.advanceTimersByTimeAsync(999);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
  });

  it.each([
    [TRIES_BEFORE_TELLING - 1, 0],
    [TRIES_BEFORE_TELLING, 1],
    [TRIES_BEFORE_TELLING + 3, 1],
  ])(
    'after %i failures has told of them %i time(s), and goes on to the value',
    async (times, told) => {
      const { load } = failing(times);
      const onStillFailing = jest.fn();
      const result = retryUntilLoaded(load, { where: 'texts', onStillFailing });
      await jest.runAllTimersAsync();
      await expect(result).resolves.toBe('tables');
      expect(onStillFailing).toHaveBeenCalledTimes(told);
    },
  );

  it('tells once the fourth try has failed, 7 s after the first', async () => {
    const { load, asked } = failing(10);
    const onStillFailing = jest.fn(() => asked.length);
    void retryUntilLoaded(load, { where: 'texts', onStillFailing });
    await jest.advanceTimersByTimeAsync(6999);
    expect(onStillFailing).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onStillFailing).toHaveReturnedWith(4);
  });

  it('stops when aborted, during a wait or a try, and asks no more', async () => {
    const { load, asked } = failing(10);
    const waiting = new AbortController();
    const duringWait = retryUntilLoaded(load, { where: 'slider', signal: waiting.signal });
    const settled = expect(duringWait).rejects.toThrow('closed');
    await jest.advanceTimersByTimeAsync(500);
    waiting.abort(new Error('closed'));
    await settled;

    let finish = (_error: Error) => {};
    const trying = new AbortController();
    const duringTry = retryUntilLoaded(
      () => new Promise<string>((_resolve, reject) => (finish = reject)),
      { where: 'slider', signal: trying.signal },
    );
    trying.abort(new Error('closed too'));
    finish(new Error('offline'));
    await expect(duringTry).rejects.toThrow('closed too');

    await jest.runAllTimersAsync();
    expect(asked).toHaveLength(1);
    // The abort is the caller's doing, not a failure to report.
    expect(mockReported).toEqual([['slider', new Error('failure 1')]]);
  });
});
