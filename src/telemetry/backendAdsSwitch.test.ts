import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, fakePlatform } from '../app/startup/fakePlatform.testkit';
import { createStartupWorld } from '../app/startup/startupWorld';
import { buildAppDescription } from '../apps/pelmora/description';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const description = buildAppDescription();

/** The real start-up world on an Android phone whose backend answers the ping with `pingAnswer`. */
async function startedWorld(pingAnswer: string) {
  const fake = fakePlatform({
    kind: 'android',
    answers: {
      'pelmora/device_info getAndroidDeviceInfo': answer({ version: { sdkInt: 30 } }),
      'pelmora/analytics logEventWithParameters': answer(1),
    },
    httpBody: pingAnswer,
  });
  const world = createStartupWorld(fake.platform, description, () => 0);
  const running = world.sequence.run();
  await vi.advanceTimersByTimeAsync(3000);
  await running;
  for (const unit of description.interstitialUnits) {
    fake.ads.emit({ type: 'loaded', adUnitId: unit.adUnitId });
  }
  return { fake, world };
}

describe('the backend’s ads switch', () => {
  it.each([
    ['an answer that does not name it', '{}', ['ads show'], []],
    ['"isEnabled": false', '{"isEnabled": false}', [], ['gallery page']],
  ])(
    'after %s, a navigation to a screen that asks for interstitials shows %j',
    async (_name, pingAnswer, shown, pushed) => {
      const { fake, world } = await startedWorld(pingAnswer);
      const gallery = description.screens.find((registration) => registration.kind === 'gallery')?.screen;
      if (gallery === undefined) throw new Error('The description has no gallery');
      expect(gallery.interstitialPlacements.length).toBeGreaterThan(0);

      const pages: string[] = [];
      world.navigation.navigate(gallery, () => pages.push('gallery page'));
      await vi.advanceTimersByTimeAsync(0);

      expect(fake.log.filter((line) => line === 'ads show')).toEqual(shown);
      expect(pages).toEqual(pushed);
    },
  );
});
