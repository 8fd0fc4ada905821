import type { GalleryPicture } from '../app/description/gallery';
import type { GalleryScreenDescription } from '../app/description/screens';
import type { DebugPrint } from '../platform/debugPrint';
import type { Platform } from '../platform/platform';
import { StateHolder } from '../state/stateHolder';
import {
  AssetContentSource,
  type ContentSource,
  type ContentSourceMeta,
  type ContentSourceResponse,
} from './contentSource';
import { GALLERY_MESSAGES, type GalleryMessageText } from './galleryMessages';
import { type GalleryState, statePictures } from './galleryState';
import { isNetworkFailure } from './networkFailure';
import { NetworkRestoreWatch } from './networkRestoreWatch';
import { nameLookupProbe } from './reachabilityProbe';

type FetchOutcome =
  | { readonly ok: true; readonly response: ContentSourceResponse }
  | { readonly ok: false; readonly error: unknown };

/**
 * Fetches a gallery's pictures and turns each outcome into a `GalleryState`. Fetch failures never
 * leave the holder; after a network failure of a refresh it watches for the network to come back.
 * Operations are not serialised: when a load and a refresh overlap, the state emitted last wins.
 */
export class GalleryStateHolder extends StateHolder<GalleryState> {
  private pictures: readonly GalleryPicture[] = [];
  private meta: ContentSourceMeta | undefined;

  constructor(
    private readonly source: ContentSource,
    private readonly watch: NetworkRestoreWatch,
    private readonly debugPrint: Pick<DebugPrint, 'print'>,
  ) {
    super({ kind: 'GalleryInitial' });
  }

  /** The meta of the last successful fetch. */
  get responseMeta(): ContentSourceMeta | undefined {
    return this.meta;
  }

  /** Returns once the fetch is over and its state has been emitted. */
  async load(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    const outcome = await this.fetch();
    if (outcome.ok) {
      this.show(outcome.response);
      return;
    }
    const text = isNetworkFailure(outcome.error)
      ? GALLERY_MESSAGES.network
      : this.otherFailure(outcome.error);
    this.emit({ kind: 'GalleryMessage', title: text.title, message: text.message });
  }

  /** Keeps the old pictures on screen throughout; returns once the resulting state has been emitted. */
  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.pictures });
    const outcome = await this.fetch();
    if (outcome.ok) {
      this.show(outcome.response);
      return;
    }
    const network = isNetworkFailure(outcome.error);
    const text = network ? GALLERY_MESSAGES.network : this.otherFailure(outcome.error);
    this.emit({
      kind: 'GalleryRefreshFailed',
      title: text.title,
      message: text.message,
      pictures: this.pictures,
    });
    // A refresh that ends after the holder closed starts nothing that would outlive it.
    if (network && !this.isClosed) {
      this.watch.start(() => {
        this.emit({ kind: 'GalleryConnectionRestored', pictures: statePictures(this.state) });
      });
    }
  }

  /** Every response holds the whole gallery, so there is never more to load. */
  async loadMore(): Promise<void> {}

  /** Also ends a running network-restore watch. */
  override close(): void {
    this.watch.cancel();
    super.close();
  }

  private async fetch(): Promise<FetchOutcome> {
    try {
      return { ok: true, response: await this.source.fetch() };
    } catch (error) {
      return { ok: false, error };
    }
  }

  private show(response: ContentSourceResponse): void {
    this.pictures = response.data;
    this.meta = response.meta;
    if (this.pictures.length === 0) {
      this.emit({ kind: 'GalleryMessage', ...GALLERY_MESSAGES.empty });
    } else {
      this.emit({ kind: 'GalleryLoaded', pictures: this.pictures });
    }
  }

  /** Neither a time-out nor a socket error: its text goes to the debug log. */
  private otherFailure(error: unknown): GalleryMessageText {
    this.debugPrint.print(String(error));
    return GALLERY_MESSAGES.other;
  }
}

/** The holder of one gallery screen: its packaged pictures, the platform's network and debug hook. */
export function createGalleryStateHolder(
  screen: GalleryScreenDescription,
  platform: Platform,
): GalleryStateHolder {
  const watch = new NetworkRestoreWatch(platform.network, nameLookupProbe(platform.nameLookup));
  return new GalleryStateHolder(new AssetContentSource(screen.pictures), watch, platform.debugPrint);
}
