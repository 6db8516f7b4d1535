import { act, renderHook } from '@testing-library/react';

import { isTablet, useIsTablet, windowLayout } from './device.web';

/** The browser window at this size, as a resize would leave it. */
function resizeTo(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

describe('the layout in a browser', () => {
  it('starts from the window, hears only resizes across the threshold, and follows what is adopted', () => {
    resizeTo(1024, 768);
    expect(isTablet()).toBe(true);
    const wanted: boolean[] = [];
    const stop = windowLayout.listen((tablet) => wanted.push(tablet));
    const drawn = renderHook(() => useIsTablet());
    expect(drawn.result.current).toBe(true);

    // Either side of the threshold (the shorter side 600 px): only a crossing is told.
    resizeTo(800, 600);
    resizeTo(1600, 900);
    expect(wanted).toEqual([]);
    resizeTo(599, 900);
    expect(wanted).toEqual([false]);
    // Told, not yet in force: the app adopts it once its state suits the new layout.
    expect(isTablet()).toBe(true);
    act(() => windowLayout.adopt(false));
    expect(isTablet()).toBe(false);
    expect(drawn.result.current).toBe(false);

    resizeTo(390, 844);
    expect(wanted).toEqual([false]);
    resizeTo(820, 1180);
    expect(wanted).toEqual([false, true]);
    act(() => windowLayout.adopt(true));
    expect(drawn.result.current).toBe(true);

    stop();
    resizeTo(390, 844);
    expect(wanted).toEqual([false, true]);
    drawn.unmount();
  });
});
