import { describe, expect, it } from 'vitest';
import { SocketException } from '../platform/socketException';
import { isNetworkFailure } from './networkFailure';

describe('isNetworkFailure', () => {
  it.each<[string, boolean, unknown]>([
    ['a SocketException', true, new SocketException('Connection refused')],
    ['an AbortSignal time-out', true, new DOMException('The operation timed out.', 'TimeoutError')],
    ['an Error named TimeoutError', true, Object.assign(new Error('slow'), { name: 'TimeoutError' })],
    ["Chromium's fetch failure", true, new TypeError('Failed to fetch')],
    ["Firefox's fetch failure", true, new TypeError('NetworkError when attempting to fetch resource.')],
    ["WebKit's fetch failure", true, new TypeError('Load failed')],
    [
      'a TypeError from a programming fault',
      false,
      new TypeError("Cannot read properties of undefined (reading 'x')"),
    ],
    ['a user abort', false, new DOMException('The user aborted a request.', 'AbortError')],
    ['a plain Error', false, new Error('Failed to fetch')],
    ['a thrown text', false, 'TimeoutError'],
    ['nothing', false, undefined],
  ])('%s is a network failure: %s', (_name, expected, error) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
