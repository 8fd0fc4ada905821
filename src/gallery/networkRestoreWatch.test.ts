import { describe, expect, it, vi } from 'vitest';
import type { ResolvedAddress } from '../platform/nameLookup';
import { SocketException } from '../platform/socketException';
import { NetworkRestoreWatch } from './networkRestoreWatch';
import { address, deferred, FakeNetworkChanges, settle } from './watchFakes.testkit';

type ProbeAnswer = readonly ResolvedAddress[] | Error;

/** A watch whose probe gives the scripted answers in turn, the last one from then on. */
function watchWith(...answers: ProbeAnswer[]) {
  const changes = new FakeNetworkChanges();
  const uncaught = vi.fn();
  let calls = 0;
  const probe = vi.fn(async () => {
    const answer = answers[Math.min(calls++, answers.length - 1)] ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const watch = new NetworkRestoreWatch(changes, probe, uncaught);
  const restored = vi.fn();
  return { changes, probe, uncaught, watch, restored };
}

describe('NetworkRestoreWatch', () => {
  it.each([
    ['wifi', 'wifi', true],
    ['mobile', 'mobile', true],
    ['none', 'none', false],
    ['bluetooth', 'bluetooth', false],
    ["the platform's unknown", 'unknown', false],
    ['an absent value', undefined, false],
    ['null', null, false],
  ])('on a notification of %s probes: %s', async (_name, value, probes) => {
    const { changes, probe, watch, restored } = watchWith([address(192, 0, 2, 1)]);
    watch.start(restored);
    changes.send(value);
    await settle();
    expect(probe).toHaveBeenCalledTimes(probes ? 1 : 0);
    expect(restored).toHaveBeenCalledTimes(probes ? 1 : 0);
    expect(changes.subscriptions).toBe(probes ? 0 : 1);
  });

  it('runs the callback once on a working probe and then stops listening', async () => {
    const { changes, probe, watch, restored } = watchWith([address(10, 0, 0, 1)]);
    watch.start(restored);
    changes.send('mobile');
    await settle();
    changes.send('wifi');
    await settle();
    expect(restored).toHaveBeenCalledOnce();
    expect(probe).toHaveBeenCalledOnce();
    expect(changes.subscriptions).toBe(0);
  });

  it.each<[string, ProbeAnswer]>([
    ['no addresses', []],
    ['a first address without raw bytes', [address(), address(10, 0, 0, 1)]],
    ['a socket error', new SocketException("Failed host lookup: 'example.com'")],
  ])('keeps listening after a probe with %s, and succeeds on a later change', async (_name, first) => {
    const { changes, probe, uncaught, watch, restored } = watchWith(first, [address(10, 0, 0, 1)]);
    watch.start(restored);
    changes.send('wifi');
    await settle();
    expect(restored).not.toHaveBeenCalled();
    expect(changes.subscriptions).toBe(1);

    changes.send('wifi');
    await settle();
    expect(probe).toHaveBeenCalledTimes(2);
    expect(restored).toHaveBeenCalledOnce();
    expect(uncaught).not.toHaveBeenCalled();
  });

  it('hands a probe failure other than a socket error on, unchanged, and keeps listening', async () => {
    const failure = new RangeError('probe broke');
    const { changes, uncaught, watch, restored } = watchWith(failure);
    watch.start(restored);
    changes.send('wifi');
    await settle();
    expect(uncaught).toHaveBeenCalledWith(failure);
    expect(restored).not.toHaveBeenCalled();
    expect(changes.subscriptions).toBe(1);
  });

  it('starting again leaves one subscription, belonging to the second start', async () => {
    const { changes, watch } = watchWith([address(10, 0, 0, 1)]);
    const first = vi.fn();
    const second = vi.fn();
    watch.start(first);
    watch.start(second);
    expect(changes.subscriptions).toBe(1);
    changes.send('wifi');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('drops a probe answer that arrives after the watch was cancelled', async () => {
    const changes = new FakeNetworkChanges();
    const answer = deferred<readonly ResolvedAddress[]>();
    const watch = new NetworkRestoreWatch(changes, () => answer.promise, vi.fn());
    const restored = vi.fn();
    watch.start(restored);
    changes.send('wifi');
    watch.cancel();
    answer.resolve([address(10, 0, 0, 1)]);
    await settle();
    expect(restored).not.toHaveBeenCalled();
    expect(changes.subscriptions).toBe(0);
  });

  it('runs the callback once when two probes in flight both succeed', async () => {
    const changes = new FakeNetworkChanges();
    const answers = [deferred<readonly ResolvedAddress[]>(), deferred<readonly ResolvedAddress[]>()];
    let next = 0;
    const probe = () => answers[next++]?.promise ?? Promise.resolve([]);
    const watch = new NetworkRestoreWatch(changes, probe, vi.fn());
    const restored = vi.fn();
    watch.start(restored);
    changes.send('wifi');
    changes.send('mobile');
    for (const answer of answers) answer.resolve([address(10, 0, 0, 1)]);
    await settle();
    expect(restored).toHaveBeenCalledOnce();
  });
});
