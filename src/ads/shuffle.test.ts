import { describe, expect, it } from 'vitest';
import { shuffled } from './shuffle';

/** A generator that makes Fisher–Yates pick the given positions, in the order it asks. */
function picking(positions: readonly number[], length: number) {
  let step = 0;
  return () => {
    const position = positions[step] ?? 0;
    const range = length - step;
    step += 1;
    return (position + 0.5) / range;
  };
}

describe('shuffled', () => {
  it('reaches every order of three items exactly once over all draws, so each is equally likely', () => {
    const orders = new Set<string>();
    for (let first = 0; first < 3; first++) {
      for (let second = 0; second < 2; second++) {
        orders.add(shuffled(['a', 'b', 'c'], picking([first, second], 3)).join(''));
      }
    }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it('leaves the input alone and keeps a draw just below 1 in range', () => {
    const items = ['a', 'b'];
    expect(shuffled(items, () => 0.9999999999999999)).toEqual(['a', 'b']);
    expect(shuffled(items, () => 0)).toEqual(['b', 'a']);
    expect(items).toEqual(['a', 'b']);
  });
});
