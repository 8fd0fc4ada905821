import { describe, expect, it, vi } from 'vitest';
import { type GalleryPicture, galleryPicture, galleryPictureList } from '../app/description/gallery';
import type { GalleryScreenDescription } from '../app/description/screens';
import { strictFake } from '../app/strictFake.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import type { Platform } from '../platform/platform';
import { SimulatedNetwork } from '../platform/simulator/simulatedNetwork';
import { SocketException } from '../platform/socketException';
import type { ContentSource, ContentSourceResponse } from './contentSource';
import { GALLERY_MESSAGES } from './galleryMessages';
import type { GalleryState } from './galleryState';
import { createGalleryStateHolder, GalleryStateHolder } from './galleryStateHolder';
import { NetworkRestoreWatch } from './networkRestoreWatch';
import { address, deferred, FakeNetworkChanges, settle } from './watchFakes.testkit';

const listA = [galleryPicture('downloaded_assets/g/a.jpg', 'Image (1)')];
const listB = [galleryPicture('downloaded_assets/g/b.jpg', 'Image (2)'), ...listA];

/** Pictures to answer with, or anything else to fail with. */
type Outcome = readonly GalleryPicture[] | Error | DOMException;

/** A holder whose source gives the scripted outcomes in turn, the last one from then on. */
function holderWith(...outcomes: Outcome[]) {
  let calls = 0;
  const source: ContentSource = {
    fetch: async (): Promise<ContentSourceResponse> => {
      const outcome = outcomes[Math.min(calls++, outcomes.length - 1)] ?? [];
      if (!Array.isArray(outcome)) throw outcome;
      return { data: outcome };
    },
  };
  const changes = new FakeNetworkChanges();
  const watch = new NetworkRestoreWatch(changes, async () => [address(10, 0, 0, 1)], vi.fn());
  const debugPrint = { print: vi.fn() };
  const holder = new GalleryStateHolder(source, watch, debugPrint);
  const states: GalleryState[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states, changes, debugPrint };
}

const timeout = () => new DOMException('The operation timed out.', 'TimeoutError');
const socket = () => new SocketException("Failed host lookup: 'example.com'");
const other = () => new Error('disk on fire');

const { empty, network, other: otherText } = GALLERY_MESSAGES;

describe('GalleryStateHolder load', () => {
  it.each<[string, () => Outcome, GalleryState]>([
    ['pictures', () => listA, { kind: 'GalleryLoaded', pictures: listA }],
    ['an empty gallery', () => [], { kind: 'GalleryMessage', ...empty }],
    ['a time-out', timeout, { kind: 'GalleryMessage', ...network }],
    ['a socket error', socket, { kind: 'GalleryMessage', ...network }],
    ['any other failure', other, { kind: 'GalleryMessage', ...otherText }],
  ])('with %s emits GalleryLoading, then its outcome, and starts no watch', async (_name, outcome, last) => {
    const { holder, states, changes } = holderWith(outcome());
    await holder.load();
    expect(states).toEqual([{ kind: 'GalleryLoading' }, last]);
    expect(holder.state).toBe(states[1]);
    expect(changes.subscriptions).toBe(0);
  });

  it('returns only after the second emission', async () => {
    const response = deferred<ContentSourceResponse>();
    const states: GalleryState[] = [];
    const holder = new GalleryStateHolder(
      { fetch: () => response.promise },
      new NetworkRestoreWatch(new FakeNetworkChanges(), async () => []),
      { print: vi.fn() },
    );
    holder.subscribe((state) => states.push(state));
    let returned = false;
    const loading = holder.load().then(() => {
      returned = true;
    });
    await settle();
    expect(states.map((s) => s.kind)).toEqual(['GalleryLoading']);
    expect(returned).toBe(false);
    response.resolve({ data: listA });
    await loading;
    expect(states.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it('emits a fresh value every time, even for the same outcome', async () => {
    const { holder, states } = holderWith(listA);
    await holder.load();
    await holder.load();
    expect(states[3]).toEqual(states[1]);
    expect(states[3]).not.toBe(states[1]);
    expect(states[2]).not.toBe(states[0]);
  });

  it("writes only a failure other than the network's to the debug log", async () => {
    const failing = holderWith(other());
    await failing.holder.load();
    expect(failing.debugPrint.print).toHaveBeenCalledWith('Error: disk on fire');

    const offline = holderWith(socket());
    await offline.holder.load();
    expect(offline.debugPrint.print).not.toHaveBeenCalled();
  });
});

describe('GalleryStateHolder refresh', () => {
  it.each<[string, () => Outcome, GalleryState, number]>([
    ['pictures', () => listB, { kind: 'GalleryLoaded', pictures: listB }, 0],
    ['an empty gallery', () => [], { kind: 'GalleryMessage', ...empty }, 0],
    ['a time-out', timeout, { kind: 'GalleryRefreshFailed', ...network, pictures: listA }, 1],
    ['a socket error', socket, { kind: 'GalleryRefreshFailed', ...network, pictures: listA }, 1],
    ['any other failure', other, { kind: 'GalleryRefreshFailed', ...otherText, pictures: listA }, 0],
  ])(
    'with %s keeps the old grid while it runs and ends in its outcome',
    async (_name, outcome, last, watches) => {
      const { holder, states, changes } = holderWith(listA, outcome());
      await holder.load();
      await holder.refresh();
      expect(states.slice(2)).toEqual([{ kind: 'GalleryRefreshing', pictures: listA }, last]);
      expect(changes.subscriptions).toBe(watches);
    },
  );

  it('after a network failure, reports the restored connection with the pictures current then', async () => {
    const { holder, states, changes } = holderWith(listA, socket(), listB);
    await holder.load();
    await holder.refresh();
    await holder.load();
    changes.send('wifi');
    await settle();
    expect(states.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures: listB });
    expect(changes.subscriptions).toBe(0);
  });

  it('a second network failure restarts the watch: one subscription, one restored state', async () => {
    const { holder, states, changes } = holderWith(listA, timeout());
    await holder.load();
    await holder.refresh();
    await holder.refresh();
    expect(changes.subscriptions).toBe(1);
    changes.send('mobile');
    await settle();
    expect(states.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it('closing ends the watch, and a refresh failing after close starts none', async () => {
    const { holder, changes } = holderWith(socket());
    await holder.refresh();
    expect(changes.subscriptions).toBe(1);
    holder.close();
    expect(changes.subscriptions).toBe(0);

    const late = holderWith(socket());
    const refreshing = late.holder.refresh();
    late.holder.close();
    await refreshing;
    expect(late.changes.subscriptions).toBe(0);
  });
});

describe('GalleryStateHolder load more', () => {
  it('emits nothing and changes nothing', async () => {
    const { holder, states } = holderWith(listA);
    await holder.load();
    const before = holder.state;
    await holder.loadMore();
    expect(states).toHaveLength(2);
    expect(holder.state).toBe(before);
  });
});

describe('createGalleryStateHolder', () => {
  it("serves the screen's own picture list and starts in GalleryInitial", async () => {
    const screen = buildAppDescription()
      .screens.map((registration) => registration.screen)
      .find((s): s is GalleryScreenDescription => s.kind === 'gallery');
    expect(screen).toBeDefined();
    if (!screen) return;
    const network = new SimulatedNetwork('wifi');
    const platform = strictFake<Platform>(
      { network, nameLookup: network, debugPrint: { set: vi.fn(), print: vi.fn() } },
      'platform',
    );
    const holder = createGalleryStateHolder(screen, platform);
    expect(holder.state).toEqual({ kind: 'GalleryInitial' });
    await holder.load();
    expect(holder.state).toEqual({ kind: 'GalleryLoaded', pictures: screen.pictures.items });
    expect(holder.state.kind === 'GalleryLoaded' && holder.state.pictures).toBe(screen.pictures.items);
  });

  it('gives an empty gallery the empty message', async () => {
    const network = new SimulatedNetwork('none');
    const debugPrint = { set: vi.fn(), print: vi.fn() };
    const platform = strictFake<Platform>({ network, nameLookup: network, debugPrint }, 'platform');
    const screen = strictFake<GalleryScreenDescription>({ pictures: galleryPictureList([]) }, 'screen');
    const holder = createGalleryStateHolder(screen, platform);
    await holder.load();
    expect(holder.state).toEqual({ kind: 'GalleryMessage', ...empty });
  });
});
