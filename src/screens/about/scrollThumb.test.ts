import { describe, expect, it } from 'vitest';
import { MIN_THUMB_LENGTH, scrollTopForDrag, thumbGeometry } from './scrollThumb';

describe('thumbGeometry', () => {
  it.each([
    ['content that fits', { scrollTop: 0, scrollHeight: 600, clientHeight: 600 }, undefined],
    ['under a pixel of rounding', { scrollTop: 0, scrollHeight: 600.6, clientHeight: 600 }, undefined],
    ['the top of a page twice the area', { scrollTop: 0, scrollHeight: 800, clientHeight: 400 }, [200, 0, 0]],
    ['its middle', { scrollTop: 200, scrollHeight: 800, clientHeight: 400 }, [200, 100, 50]],
    ['its end', { scrollTop: 400, scrollHeight: 800, clientHeight: 400 }, [200, 200, 100]],
    ['a bounce past the end', { scrollTop: 430, scrollHeight: 800, clientHeight: 400 }, [200, 200, 100]],
    ['a bounce past the top', { scrollTop: -30, scrollHeight: 800, clientHeight: 400 }, [200, 0, 0]],
    ['a very long page', { scrollTop: 0, scrollHeight: 40_000, clientHeight: 400 }, [MIN_THUMB_LENGTH, 0, 0]],
  ])('on %s', (_, metrics, expected) => {
    const geometry = thumbGeometry(metrics, 400);
    expect(geometry && [geometry.length, geometry.offset, geometry.percent]).toEqual(expected);
  });
});

describe('scrollTopForDrag', () => {
  const metrics = { scrollTop: 0, scrollHeight: 800, clientHeight: 400 };

  it.each([
    ['down by half the free track', 0, 100, 200],
    ['past the end', 300, 500, 400],
    ['up past the top', 100, -300, 0],
  ])('moves the content with the thumb %s', (_, startTop, dy, expected) => {
    expect(scrollTopForDrag(startTop, dy, metrics, 400)).toBe(expected);
  });
});
