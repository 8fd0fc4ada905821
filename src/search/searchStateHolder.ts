import type { AppDescription } from '../app/description/appDescription';
import type { ScreenDescription } from '../app/description/screens';
import { StateHolder } from '../state/stateHolder';
import { searchScreens } from './searchScreens';

/** What a page's body shows: its own content (no query) or the screens matching the typed query. */
export type SearchState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly ScreenDescription[] }
  | { readonly kind: 'SearchResults'; readonly results: readonly ScreenDescription[] };

/** The search results of one page, following the text of its search field. */
export class SearchStateHolder extends StateHolder<SearchState> {
  constructor(private readonly description: AppDescription) {
    super({ kind: 'SearchIdle', results: [] });
  }

  /** The page's query handler: called with the field's text after every change. */
  query(text: string): void {
    if (text === '') this.emit({ kind: 'SearchIdle', results: [] });
    else this.emit({ kind: 'SearchResults', results: searchScreens(this.description, text) });
  }
}
