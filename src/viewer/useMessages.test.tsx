import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMessages } from './useMessages';

describe('useMessages', () => {
  it('gives a message shown after a dismissal an id no earlier message had', () => {
    const { result } = renderHook(() => useMessages());
    const ids: number[] = [];
    for (const text of ['Wallpaper set', 'Wallpaper set', 'There was an error.']) {
      act(() => result.current.show(text, 'success'));
      ids.push(result.current.message?.id ?? -1);
      act(() => result.current.dismiss());
      expect(result.current.message).toBeUndefined();
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
