import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../app/description/gallery';
import type { GalleryScreenDescription } from '../app/description/screens';
import { strictFake } from '../app/strictFake.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import { PageStack } from '../navigation/pageStack';
import type { Platform } from '../platform/platform';
import { SocketException } from '../platform/socketException';
import { AsPage, pageServices } from '../services/pageServices.testkit';
import type { ContentSource } from './contentSource';
import { GalleryScreen } from './GalleryScreen';
import { GalleryStateHolder } from './galleryStateHolder';
import { NetworkRestoreWatch } from './networkRestoreWatch';
import { address, FakeNetworkChanges, settle } from './watchFakes.testkit';

const description = buildAppDescription();
const gallery = description.screens.find((r) => r.kind === 'gallery')?.screen as GalleryScreenDescription;
const pictures = gallery.pictures.items.slice(0, 4);

/** A content source that answers each fetch with the next outcome of the script. */
function scriptedSource(
  outcomes: (readonly GalleryPicture[] | Error)[],
): ContentSource & { fetchCount(): number } {
  let call = 0;
  return {
    fetchCount: () => call,
    fetch: async () => {
      const outcome = outcomes[Math.min(call++, outcomes.length - 1)];
      if (outcome instanceof Error || outcome === undefined) throw outcome ?? new Error('no outcome');
      return { data: outcome };
    },
  };
}

function renderGallery(source: ContentSource) {
  const network = new FakeNetworkChanges();
  const watch = new NetworkRestoreWatch(network, async () => [address(93, 184, 215, 14)]);
  const holder = new GalleryStateHolder(source, watch, { print: () => {} });
  const pages = new PageStack(description.initialRoute);
  const entry = pages.pushNamed(gallery.route);
  const services = pageServices({
    description,
    pages,
    platform: strictFake<Platform>(
      { kind: 'web', debugPrint: { print: () => {}, set: () => {} } },
      'platform',
    ),
  });
  const { unmount } = render(
    <AsPage services={services} entry={entry} index={1}>
      <GalleryScreen screen={gallery} holder={holder} />
    </AsPage>,
  );
  return { network, holder, pages, unmount };
}

async function pullToRefresh() {
  const scroller = screen.getByTestId('gallery-scroller');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
  await act(settle);
}

describe('GalleryScreen', () => {
  it('keeps the grid when a refresh fails on the network, and its REFRESH reloads from the top', async () => {
    const source = scriptedSource([pictures, new SocketException('offline'), pictures]);
    const { network } = renderGallery(source);
    expect(await screen.findAllByRole('listitem')).toHaveLength(4);

    await pullToRefresh();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.queryByRole('alert')).toBeNull();

    // The person scrolls down while offline; then the network comes back.
    const scroller = screen.getByTestId('gallery-scroller');
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    await act(async () => {
      network.send('wifi');
      await settle();
    });
    expect(await screen.findByText('Network connection restored')).toBeTruthy();
    expect(scroller.scrollTop).toBe(600);

    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(scroller.scrollTop).toBe(0);
    await act(settle);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(source.fetchCount()).toBe(3);
  });

  it('leaves nothing subscribed when the page goes while it waits for the network to come back', async () => {
    const { network, holder, pages, unmount } = renderGallery(
      scriptedSource([pictures, new SocketException('offline')]),
    );
    await screen.findAllByRole('listitem');
    await pullToRefresh();
    expect(network.subscriptions).toBe(1);

    unmount();
    expect(holder.isClosed).toBe(true);
    expect([holder.listenerCount, pages.listenerCount, network.subscriptions]).toEqual([0, 0, 0]);
  });

  it('shows the message card for a failed load, and "Try again" loads again', async () => {
    renderGallery(scriptedSource([new Error('broken source'), pictures]));
    const card = await screen.findByRole('alert');
    expect(within(card).getByText('Error')).toBeTruthy();
    expect(within(card).getByText('There was an error while trying to display pictures.')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(4);
  });

  it('shows the error glyph in the cell of a picture that cannot be loaded, and only there', async () => {
    const broken = { ...pictures[0], image: 'downloaded_assets/missing/file_0.jpg' } as GalleryPicture;
    renderGallery(scriptedSource([[broken, ...pictures.slice(1)]]));
    const cells = await screen.findAllByRole('listitem');
    const images = cells.map((cell) => cell.querySelector('img'));
    act(() => {
      images[0]?.dispatchEvent(new Event('error'));
      images[1]?.dispatchEvent(new Event('load'));
    });
    expect(within(cells[0] as HTMLElement).getByRole('img', { name: 'Picture unavailable' })).toBeTruthy();
    expect(screen.getAllByRole('img', { name: 'Picture unavailable' })).toHaveLength(1);
  });
});
