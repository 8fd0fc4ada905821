import { describe, expect, it } from 'vitest';
import type { Clock } from '../../platform/clock';
import { LocationQuestion, type QuestionState, SHOWN_TIMEOUT_MS } from './locationQuestion';

const FILE = { path: '/cache/cropped_image.jpg' };

/** A clock whose timers run only when the test moves time on. */
function manualClock() {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const clock: Clock = {
    now: () => now,
    setTimeout: (run, delayMs) => {
      timers.set(next, { at: now + delayMs, run });
      return next++;
    },
    clearTimeout: (handle) => {
      timers.delete(handle);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    for (const [handle, timer] of [...timers]) {
      if (timer.at <= now) {
        timers.delete(handle);
        timer.run();
      }
    }
  };
  return { clock, advance, pending: () => timers.size };
}

function world() {
  const { clock, advance, pending } = manualClock();
  const question = new LocationQuestion(clock);
  const states: QuestionState[] = [];
  question.subscribe((state) => states.push(state));
  const settled: string[] = [];
  const ask = (label: string) => question.ask(FILE).then(() => settled.push(label));
  return { question, states, settled, ask, advance, pending };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocationQuestion', () => {
  it('opens when asked and settles the asker once the dialog says it is on screen', async () => {
    const { question, states, settled, ask, pending } = world();
    void ask('asked');
    expect(states).toEqual([{ open: true }]);
    await flush();
    expect(settled).toEqual([]);
    question.shown();
    await flush();
    expect(settled).toEqual(['asked']);
    expect(pending()).toBe(0);
  });

  it('hands the waiting cut to the first answer only, and closes', () => {
    const { question, states } = world();
    void question.ask(FILE);
    expect(question.take()).toEqual(FILE);
    expect(question.take()).toBeUndefined();
    expect(states).toEqual([{ open: true }, { open: false }]);
  });

  it.each<[string, (w: ReturnType<typeof world>) => void]>([
    ['the dialog never says it is on screen', ({ advance }) => advance(SHOWN_TIMEOUT_MS)],
    ['the question is answered first', ({ question }) => void question.take()],
    ['the viewer goes', ({ question }) => question.close()],
  ])('does not keep the asker waiting when %s', async (_, end) => {
    const w = world();
    void w.ask('asked');
    w.advance(SHOWN_TIMEOUT_MS - 1);
    await flush();
    expect(w.settled).toEqual([]);
    end(w);
    await flush();
    expect(w.settled).toEqual(['asked']);
  });
});
