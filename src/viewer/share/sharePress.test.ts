import { describe, expect, it, vi } from 'vitest';
import { type GalleryPicture, galleryPicture } from '../../app/description/gallery';
import type { PendingShare, ShareOutcome } from './shareOutcome';
import {
  nearestPageIndex,
  type PictureShare,
  ShareButton,
  type ShareProgress,
  shareAtPagePosition,
} from './sharePress';

const PICTURES = [0, 1, 2, 3, 4].map((n) => galleryPicture(`downloaded_assets/p${n}.jpg`, `Image (${n})`));

const sent = (outcome: ShareOutcome = 'shared'): PendingShare => ({ outcome: Promise.resolve(outcome) });

describe('nearestPageIndex', () => {
  it.each([
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [3, 3],
    [0.49, 0],
    [-0.4, 0],
  ])('page position %d is page %d', (position, index) => {
    expect(nearestPageIndex(position)).toBe(index);
  });
});

function press(pictures: readonly GalleryPicture[], position: number) {
  const events: string[] = [];
  const progress: ShareProgress = {
    show: async () => {
      events.push('show');
    },
    hide: () => events.push('hide'),
  };
  const pictureShare: PictureShare = {
    share: async (picture) => {
      events.push(`share ${picture.title}`);
      return sent();
    },
  };
  return { events, done: shareAtPagePosition(pictures, position, progress, pictureShare) };
}

describe('shareAtPagePosition', () => {
  it.each([
    [2.4, 'Image (2)'],
    [2.5, 'Image (3)'],
    [2.6, 'Image (3)'],
    [4.7, 'Image (4)'],
    [-0.6, 'Image (0)'],
  ])('at page position %d shares %s between showing and hiding the dialog', async (position, title) => {
    const { events, done } = press(PICTURES, position);
    await done;
    expect(events).toEqual(['show', `share ${title}`, 'hide']);
  });

  it('waits for the dialog to be on screen before sharing', async () => {
    const events: string[] = [];
    let shown = () => {};
    const done = shareAtPagePosition(
      PICTURES,
      1,
      { show: () => new Promise<void>((resolve) => (shown = resolve)), hide: () => events.push('hide') },
      {
        share: async (picture) => {
          events.push(picture.title);
          return sent();
        },
      },
    );
    await Promise.resolve();
    expect(events).toEqual([]);
    shown();
    await done;
    expect(events).toEqual(['Image (1)', 'hide']);
  });

  it('does nothing for an empty gallery', async () => {
    const { events, done } = press([], 0);
    expect(await done).toBeUndefined();
    expect(events).toEqual([]);
  });
});

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** A share button whose shares hand over and answer when the test says so. */
function shareButton() {
  const events: string[] = [];
  const handOvers: ((pending: PendingShare) => void)[] = [];
  const button = new ShareButton(
    { show: async () => void events.push('show'), hide: () => events.push('hide') },
    {
      share: (picture) => {
        events.push(`share ${picture.title}`);
        const handOver = deferred<PendingShare>();
        handOvers.push(handOver.resolve);
        return handOver.promise;
      },
    },
    () => events.push('failed'),
  );
  return { button, events, handOvers };
}

describe('ShareButton', () => {
  it('ignores presses while a picture is being prepared, and takes the next one once it is handed over', async () => {
    const { button, events, handOvers } = shareButton();
    const first = button.press(PICTURES, 1);
    const second = button.press(PICTURES, 2);
    await vi.waitFor(() => expect(handOvers).toHaveLength(1));
    await second;
    handOvers[0]?.(sent());
    await first;
    const third = button.press(PICTURES, 3);
    await vi.waitFor(() => expect(handOvers).toHaveLength(2));
    handOvers[1]?.(sent());
    await third;
    expect(events).toEqual(['show', 'share Image (1)', 'hide', 'show', 'share Image (3)', 'hide']);
  });

  it.each([
    ['shared', []],
    ['cancelled', []],
    ['failed', ['failed']],
  ] as const)(
    'a share the sheet answers as %s reports %j, after the dialog is down',
    async (outcome, report) => {
      const { button, events, handOvers } = shareButton();
      const answer = deferred<ShareOutcome>();
      const done = button.press(PICTURES, 0);
      await vi.waitFor(() => expect(handOvers).toHaveLength(1));
      handOvers[0]?.({ outcome: answer.promise });
      await vi.waitFor(() => expect(events).toContain('hide'));
      answer.resolve(outcome);
      await done;
      expect(events).toEqual(['show', 'share Image (0)', 'hide', ...report]);
    },
  );

  it('gives up the share being prepared when cancelled: the sharer sees the signal, no failure is reported', async () => {
    const events: string[] = [];
    const handOver = deferred<PendingShare>();
    const share = vi.fn((_: GalleryPicture, _signal?: AbortSignal) => handOver.promise);
    const button = new ShareButton({ show: async () => {}, hide: () => events.push('hide') }, { share }, () =>
      events.push('failed'),
    );
    const done = button.press(PICTURES, 2);
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    button.cancel();
    expect(share.mock.calls[0]?.[1]?.aborted).toBe(true);
    handOver.resolve(sent('failed'));
    await done;
    expect(events).toEqual(['hide']);
  });
});
