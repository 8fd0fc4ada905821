import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RatePromptSettings } from '../app/description/settings';
import { fakePlatform, windowClock } from '../app/startup/fakePlatform.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import type { DeviceKind } from '../platform/deviceKind';
import type { Preferences } from '../platform/preferences';
import { CapacitorPreferences } from '../platform/shared/capacitorPreferences';
import { MemoryPreferences } from '../platform/simulator/memoryPreferences';
import { DO_NOT_OPEN_AGAIN_KEY, LAUNCHES_KEY, MINIMUM_DATE_KEY } from './ratePromptEngine';
import { type RateDialog, RatePromptService, STORE_FAILURE_LINE } from './ratePromptService';

const START = 1_700_000_000_000;
const DAY = 86_400_000;
const settings = buildAppDescription().ratePrompt;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

/** One app start on `preferences`. */
async function startOn(
  preferences: Preferences,
  kind: DeviceKind = 'android',
  prompt: RatePromptSettings = settings,
  reviewRequestFails = false,
) {
  const reviews: string[] = [];
  const consoleLines: string[] = [];
  const service = new RatePromptService({
    kind,
    preferences,
    clock: windowClock(),
    console: { log: (line) => void consoleLines.push(line) },
    review: {
      requestReview: async () => {
        reviews.push('review');
        if (reviewRequestFails) throw new Error('Request review failed');
      },
      openStorePage: async (id) => void reviews.push(`store ${id}`),
    },
  });
  service.init(prompt);
  await vi.advanceTimersByTimeAsync(0);
  const dialogs: RateDialog[] = [];
  const check = () => service.check({ showRateDialog: (dialog) => dialogs.push(dialog) });
  return { service, check, dialogs, reviews, consoleLines };
}

/** One app start on a device whose store is `stored`. */
async function start(
  stored = new Map<string, boolean | number | string>(),
  kind: DeviceKind = 'android',
  prompt: RatePromptSettings = settings,
  reviewRequestFails = false,
) {
  const fake = fakePlatform({ kind, preferences: Object.fromEntries(stored) });
  return {
    ...(await startOn(fake.platform.preferences, kind, prompt, reviewRequestFails)),
    stored: fake.stored,
  };
}

/** A store the text of which is `texts`, as on the phones and in the browser. */
function textStore(texts: Map<string, string>): Preferences {
  return new CapacitorPreferences({
    get: async ({ key }) => ({ value: texts.get(key) ?? null }),
    set: async ({ key, value }) => void texts.set(key, value),
  });
}

function firstDialog(dialogs: readonly RateDialog[]): RateDialog {
  const [dialog] = dialogs;
  if (!dialog) throw new Error('no dialog');
  return dialog;
}

describe('RatePromptService', () => {
  it('stores the first start plus a day and counts the start', async () => {
    const { stored, check, dialogs } = await start();
    expect(Object.fromEntries(stored)).toEqual({ [MINIMUM_DATE_KEY]: START + DAY, [LAUNCHES_KEY]: 1 });
    check();
    expect(dialogs).toEqual([]);
  });

  it('opens the dialog only strictly after the stored date, once while it is open', async () => {
    const run = await start(new Map([[MINIMUM_DATE_KEY, START]]));
    run.check();
    expect(run.dialogs).toHaveLength(0);
    vi.setSystemTime(START + 1);
    run.check();
    run.check();
    expect(run.dialogs.map((dialog) => [dialog.title, dialog.message])).toEqual([
      ['Rate app', settings.message],
    ]);
  });

  it.each([
    ['MAYBE LATER', (dialog: RateDialog) => dialog.later()],
    ['a dismissal', (dialog: RateDialog) => dialog.dismiss()],
  ])('postpones by a day after %s, across restarts', async (_name, gesture) => {
    const first = await start(new Map([[MINIMUM_DATE_KEY, START - 1]]));
    first.check();
    const [dialog] = first.dialogs;
    if (!dialog) throw new Error('no dialog');
    gesture(dialog);
    await vi.advanceTimersByTimeAsync(0);
    const again = await start(first.stored);
    vi.setSystemTime(START + DAY);
    again.check();
    expect(again.dialogs).toHaveLength(0);
    vi.setSystemTime(START + DAY + 1);
    again.check();
    expect(again.dialogs).toHaveLength(1);
    expect(again.stored.get(LAUNCHES_KEY)).toBe(2);
  });

  it.each([
    ['RATE', (dialog: RateDialog) => dialog.rate(), ['store velnaro.pelmora.wallpapers']],
    ['NO THANKS', (dialog: RateDialog) => dialog.noThanks(), []],
  ])('never asks again after %s', async (_name, gesture, reviews) => {
    const first = await start(new Map([[MINIMUM_DATE_KEY, START - 1]]));
    first.check();
    const [dialog] = first.dialogs;
    if (!dialog) throw new Error('no dialog');
    gesture(dialog);
    await vi.advanceTimersByTimeAsync(0);
    expect(first.reviews).toEqual(reviews);
    const again = await start(first.stored);
    vi.setSystemTime(START + 100 * DAY);
    again.check();
    expect(again.dialogs).toHaveLength(0);
  });

  it('waits for the clock to pass the stored date again after it was set back', async () => {
    const run = await start(new Map([[MINIMUM_DATE_KEY, START - 1]]));
    vi.setSystemTime(START - 2 * DAY);
    run.check();
    vi.setSystemTime(START - 1);
    run.check();
    expect(run.dialogs).toHaveLength(0);
    vi.setSystemTime(START);
    run.check();
    expect(run.dialogs).toHaveLength(1);
  });

  it.each(['TRUE', '1', 'yes'])(
    'reads a flag stored as %j as absent and leaves it as it is until the user rates or declines',
    async (flag) => {
      // The phones' store keeps text; these texts are no integer and no truth value.
      const texts = new Map([
        [MINIMUM_DATE_KEY, 'tomorrow'],
        [LAUNCHES_KEY, '1.5'],
        [DO_NOT_OPEN_AGAIN_KEY, flag],
      ]);
      const run = await startOn(textStore(texts));
      expect(Object.fromEntries(texts)).toEqual({
        [MINIMUM_DATE_KEY]: String(START + DAY),
        [LAUNCHES_KEY]: '1',
        [DO_NOT_OPEN_AGAIN_KEY]: flag,
      });
      vi.setSystemTime(START + DAY + 1);
      run.check();
      firstDialog(run.dialogs).later();
      await vi.advanceTimersByTimeAsync(0);
      expect(texts.get(DO_NOT_OPEN_AGAIN_KEY)).toBe(flag);

      const again = await startOn(textStore(texts));
      vi.setSystemTime(START + 2 * DAY + 2);
      again.check();
      firstDialog(again.dialogs).noThanks();
      await vi.advanceTimersByTimeAsync(0);
      expect(texts.get(DO_NOT_OPEN_AGAIN_KEY)).toBe('true');
    },
  );

  it('on a full storage starts from what it read, reports the failure once and goes on in memory', async () => {
    const preferences = new MemoryPreferences({ [MINIMUM_DATE_KEY]: START - 1 }, true);
    const run = await startOn(preferences);
    run.check();
    firstDialog(run.dialogs).later();
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(START + DAY);
    run.check();
    expect(run.dialogs).toHaveLength(1);
    vi.setSystemTime(START + DAY + 1);
    run.check();
    firstDialog(run.dialogs.slice(1)).noThanks();
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(START + 100 * DAY);
    run.check();

    expect(run.dialogs).toHaveLength(2);
    expect(run.consoleLines).toEqual([
      `${STORE_FAILURE_LINE}QuotaExceededError: No space left to store ${MINIMUM_DATE_KEY}`,
    ]);
    expect(preferences.entries()).toEqual({ [MINIMUM_DATE_KEY]: START - 1 });
  });

  it('on a store it cannot read runs on the defaults, writes only the answer and reports once', async () => {
    const denied = () => new DOMException('The operation is insecure.', 'SecurityError');
    const writes: string[] = [];
    const run = await startOn(
      new CapacitorPreferences({
        get: () => Promise.reject(denied()),
        set: async ({ key }) => {
          writes.push(key);
          throw denied();
        },
      }),
    );
    vi.setSystemTime(START + DAY);
    run.check();
    expect(run.dialogs).toHaveLength(0);
    vi.setSystemTime(START + DAY + 1);
    run.check();
    firstDialog(run.dialogs).noThanks();
    await vi.advanceTimersByTimeAsync(0);

    expect(writes).toEqual([DO_NOT_OPEN_AGAIN_KEY]);
    expect(run.consoleLines).toEqual([`${STORE_FAILURE_LINE}SecurityError: The operation is insecure.`]);
  });

  it('uses the review request on iOS instead of the dialog and postpones by a day', async () => {
    const run = await start(new Map([[MINIMUM_DATE_KEY, START - 1]]), 'ios');
    run.check();
    run.check();
    expect([run.dialogs.length, run.reviews]).toEqual([0, ['review']]);
    await vi.advanceTimersByTimeAsync(0);
    expect(run.stored.get(MINIMUM_DATE_KEY)).toBe(START + DAY);
  });

  it('shows the dialog on iOS where the review request fails, on the page that checked last', async () => {
    const run = await start(new Map([[MINIMUM_DATE_KEY, START - 1]]), 'ios', settings, true);
    const later: RateDialog[] = [];
    run.check();
    // Another page is built while the request is under way: it asks nothing, but gets the dialog.
    run.service.check({ showRateDialog: (dialog) => later.push(dialog) });
    expect(run.reviews).toEqual(['review']);
    await vi.advanceTimersByTimeAsync(0);
    expect([run.dialogs.length, later.map((dialog) => dialog.title)]).toEqual([0, ['Rate app']]);
    expect(run.stored.get(MINIMUM_DATE_KEY)).toBe(START - 1);

    firstDialog(later).rate();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.reviews).toEqual(['review', 'store velnaro.pelmora.wallpapers']);
    expect(run.stored.get(DO_NOT_OPEN_AGAIN_KEY)).toBe(true);
    run.check();
    expect(later).toHaveLength(1);
  });

  it('creates and stores nothing when the prompt is disabled', async () => {
    const run = await start(new Map([[MINIMUM_DATE_KEY, START - 1]]), 'android', {
      ...settings,
      enabled: false,
    });
    run.check();
    expect([run.dialogs.length, run.stored.size]).toEqual([0, 1]);
  });
});
