import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RatePromptSettings } from '../app/description/settings';
import { fakePlatform, windowClock } from '../app/startup/fakePlatform.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import type { DeviceKind } from '../platform/deviceKind';
import { CapacitorPreferences } from '../platform/shared/capacitorPreferences';
import { DO_NOT_OPEN_AGAIN_KEY, LAUNCHES_KEY, MINIMUM_DATE_KEY } from './ratePromptEngine';
import { type RateDialog, RatePromptService } from './ratePromptService';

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

/** One app start on a device whose store is `stored`. */
async function start(
  stored = new Map<string, boolean | number | string>(),
  kind: DeviceKind = 'android',
  prompt: RatePromptSettings = settings,
) {
  const fake = fakePlatform({ kind, preferences: Object.fromEntries(stored) });
  const reviews: string[] = [];
  const service = new RatePromptService({
    kind,
    preferences: fake.platform.preferences,
    clock: fake.platform.clock,
    review: {
      requestReview: async () => void reviews.push('review'),
      openStorePage: async (id) => void reviews.push(`store ${id}`),
    },
  });
  service.init(prompt);
  await vi.advanceTimersByTimeAsync(0);
  const dialogs: RateDialog[] = [];
  const check = () => service.check({ showRateDialog: (dialog) => dialogs.push(dialog) });
  return { stored: fake.stored, check, dialogs, reviews };
}

describe('RatePromptService', () => {
  it('stores the first start plus a day and counts the start', async () => {
    const { stored, check, dialogs } = await start();
    expect(Object.fromEntries(stored)).toEqual({
      [MINIMUM_DATE_KEY]: START + DAY,
      [LAUNCHES_KEY]: 1,
      [DO_NOT_OPEN_AGAIN_KEY]: false,
    });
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

  it('treats stored values of the wrong type as absent', async () => {
    // The phones' store keeps text; these texts are no integer and no truth value.
    const texts = new Map([
      [MINIMUM_DATE_KEY, 'tomorrow'],
      [LAUNCHES_KEY, '1.5'],
      [DO_NOT_OPEN_AGAIN_KEY, 'yes'],
    ]);
    const preferences = new CapacitorPreferences({
      get: async ({ key }) => ({ value: texts.get(key) ?? null }),
      set: async ({ key, value }) => void texts.set(key, value),
    });
    const service = new RatePromptService({
      kind: 'android',
      preferences,
      clock: windowClock(),
      review: { requestReview: async () => {}, openStorePage: async () => {} },
    });
    service.init(settings);
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.fromEntries(texts)).toEqual({
      [MINIMUM_DATE_KEY]: String(START + DAY),
      [LAUNCHES_KEY]: '1',
      [DO_NOT_OPEN_AGAIN_KEY]: 'false',
    });
  });

  it('uses the review request on iOS instead of the dialog and postpones by a day', async () => {
    const run = await start(new Map([[MINIMUM_DATE_KEY, START - 1]]), 'ios');
    run.check();
    run.check();
    expect([run.dialogs.length, run.reviews]).toEqual([0, ['review']]);
    await vi.advanceTimersByTimeAsync(0);
    expect(run.stored.get(MINIMUM_DATE_KEY)).toBe(START + DAY);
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
