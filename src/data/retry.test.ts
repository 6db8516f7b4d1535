import { RETRY_DELAYS_MS, retryUntilLoaded } from './retry';

const mockReported: unknown[] = [];
jest.mock('../platform/log', () => ({
  reportError: (_where: string, error: unknown) => mockReported.push(error),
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
    await expect(retryUntilLoaded(load)).resolves.toBe('tables');
    expect(asked).toHaveLength(1);
    expect(mockReported).toEqual([]);
  });

  it('asks again after each failure, waiting twice as long each time up to the longest wait', async () => {
    const { load, asked } = failing(7);
    const result = retryUntilLoaded(load);
    await jest.runAllTimersAsync();
    await expect(result).resolves.toBe('tables');
    const waits = asked.slice(1).map((at, index) => at - (asked[index] ?? 0));
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(RETRY_DELAYS_MS.longest).toBe(30000);
    expect(mockReported.map((error) => (error as Error).message)).toEqual(
      Array.from({ length: 7 }, (_, index) => `failure ${index + 1}`),
    );
  });

  it('does not ask again before the wait is over', async () => {
    const { load, asked } = failing(1);
    void retryUntilLoaded(load);
    await jest.advanceTimersByTimeAsync(999);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(2);
  });
});
