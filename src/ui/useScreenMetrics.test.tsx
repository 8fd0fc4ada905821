import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenMetricsVersion } from './useScreenMetrics';

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenMetricsVersion', () => {
  it('changes for every page when the window does, not when an event finds it the same', () => {
    resizeTo(412, 915);
    const first = renderHook(() => useScreenMetricsVersion());
    const second = renderHook(() => useScreenMetricsVersion());
    const start = first.result.current;
    expect(second.result.current).toBe(start);
    act(() => resizeTo(412, 915));
    expect(first.result.current).toBe(start);
    act(() => resizeTo(915, 412));
    expect([first.result.current, second.result.current]).toEqual([start + 1, start + 1]);
    // A page that appears later follows from where the window is.
    first.unmount();
    second.unmount();
    const later = renderHook(() => useScreenMetricsVersion());
    act(() => resizeTo(915, 412));
    act(() => resizeTo(412, 915));
    expect(later.result.current).toBe(start + 2);
    later.unmount();
  });
});
