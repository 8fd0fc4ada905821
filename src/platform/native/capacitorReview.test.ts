import { describe, expect, it } from 'vitest';
import type { DeviceKind } from '../deviceKind';
import { CapacitorReview, type StoreAppPlugin } from './capacitorReview';

const ID = 'velnaro.pelmora.wallpapers';
const MARKET = `market://details?id=${ID}`;
const WEB_PAGE = `https://play.google.com/store/apps/details?id=${ID}`;

type StoreApp = 'takes it' | 'no app' | 'no plugin';

/** The review on a phone of `kind` whose store app answers as `storeApp` says; every call in order. */
function phone(kind: DeviceKind, storeApp: StoreApp) {
  const calls: string[] = [];
  const plugin: StoreAppPlugin = {
    openStoreApp: async ({ url }) => {
      calls.push(`store app ${url}`);
      if (storeApp === 'no plugin') throw new Error('"PelmoraStoreApp" plugin is not implemented on android');
      return { opened: storeApp === 'takes it' };
    },
  };
  const review = new CapacitorReview(
    {
      requestReview: async () => void calls.push('review request'),
    },
    {
      canOpen: async () => true,
      open: async (url) => void calls.push(`browser ${url}`),
    },
    kind,
    plugin,
  );
  return { review, calls };
}

describe('CapacitorReview', () => {
  it.each<[DeviceKind, StoreApp, string[]]>([
    ['android', 'takes it', [`store app ${MARKET}`]],
    ['android', 'no app', [`store app ${MARKET}`, `browser ${WEB_PAGE}`]],
    ['android', 'no plugin', [`store app ${MARKET}`, `browser ${WEB_PAGE}`]],
    ['ios', 'takes it', ['review request']],
  ])('on %s (store app: %s) opens the store page through %j', async (kind, app, calls) => {
    const run = phone(kind, app);
    await run.review.openStorePage(ID);
    expect(run.calls).toEqual(calls);
  });
});
