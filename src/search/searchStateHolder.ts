import type { AppDescription } from '../app/description/appDescription';
import type { ScreenDescription } from '../app/description/screens';
import { loadChunk } from '../platform/shared/loadChunk';
import { StateHolder } from '../state/stateHolder';

/** What a page's body shows: its own content (no query) or the screens matching the typed query. */
export type SearchState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly ScreenDescription[] }
  | { readonly kind: 'SearchResults'; readonly results: readonly ScreenDescription[] };

/** The screens of `description` matching `query`, best first. */
export type ScreenSearch = (description: AppDescription, query: string) => ScreenDescription[];

let loadedSearch: ScreenSearch | undefined;
let searchReady: Promise<ScreenSearch> | undefined;

/**
 * The screen search with its text matcher, loaded the first time a search opens rather than with the app.
 */
export function loadScreenSearch(): Promise<ScreenSearch> {
  searchReady ??= loadChunk(() => import('./searchScreens')).then(
    (module) => {
      loadedSearch = module.searchScreens;
      return module.searchScreens;
    },
    (error: unknown) => {
      searchReady = undefined;
      throw error;
    },
  );
  return searchReady;
}

/**
 * The search results of one page, following the text of its search field. A query typed before the
 * search's code has arrived is answered when it arrives, with the text the field has then.
 */
export class SearchStateHolder extends StateHolder<SearchState> {
  private search: ScreenSearch | undefined;
  private loading: Promise<unknown> | undefined;
  private latest = '';

  constructor(
    private readonly description: AppDescription,
    private readonly load: () => Promise<ScreenSearch> = loadScreenSearch,
  ) {
    super({ kind: 'SearchIdle', results: [] });
    if (load === loadScreenSearch) this.search = loadedSearch;
  }

  /** Starts loading the search's code (the search is opening), so that the first letter finds it in. */
  prepare(): void {
    if (this.search !== undefined || this.loading !== undefined) return;
    this.loading = this.load().then(
      (search) => {
        this.search = search;
        if (this.latest !== '') this.query(this.latest);
      },
      () => {
        // Asked again by the next letter typed.
        this.loading = undefined;
      },
    );
  }

  /** The page's query handler: called with the field's text after every change. */
  query(text: string): void {
    this.latest = text;
    if (text === '') this.emit({ kind: 'SearchIdle', results: [] });
    else if (this.search !== undefined)
      this.emit({ kind: 'SearchResults', results: this.search(this.description, text) });
    else this.prepare();
  }
}
