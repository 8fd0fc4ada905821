import { describe, expect, it } from 'vitest';
import { CALL_LOG_LIMIT, CallLog } from './callLog';

describe('CallLog', () => {
  it('keeps the latest calls only, numbered in order across the trimming', () => {
    const log = new CallLog();
    for (let n = 0; n < CALL_LOG_LIMIT + 5; n++) {
      log.record({
        channel: 'pelmora/test',
        method: `m${n}`,
        arguments: undefined,
        outcome: { kind: 'missing' },
        time: n,
      });
    }
    const calls = log.list();
    expect(calls).toHaveLength(CALL_LOG_LIMIT);
    expect([calls[0]?.id, calls[0]?.method]).toEqual([6, 'm5']);
    expect(calls.at(-1)?.id).toBe(CALL_LOG_LIMIT + 5);
  });
});
