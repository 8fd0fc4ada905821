import type { AppDescription } from '../app/description/appDescription';
import { StateHolder } from '../state/stateHolder';
import { SearchStateHolder } from './searchStateHolder';
import { TopBarStateHolder } from './topBarStateHolder';

/** The text of the search field. */
export interface SearchFieldState {
  readonly text: string;
}

/** The search field's text; the field shows it and reports every change. */
export class SearchFieldHolder extends StateHolder<SearchFieldState> {
  constructor() {
    super({ text: '' });
  }

  setText(text: string): void {
    this.emit({ text });
  }
}

/**
 * The search of one page: the bar's state, the field's text and the results, and what the bar's
 * buttons and the back action do with them. Whenever the bar closes, the text is cleared and the body
 * returns to the page's own content.
 */
export class SearchController {
  readonly topBar = new TopBarStateHolder();
  readonly results: SearchStateHolder;
  readonly field = new SearchFieldHolder();
  private readonly stopClearing: () => void;

  constructor(description: AppDescription) {
    this.results = new SearchStateHolder(description);
    this.stopClearing = this.topBar.subscribe((state) => {
      if (state.kind === 'SearchClosed') this.type('');
    });
  }

  /** The "Search" action. */
  open(): void {
    this.results.prepare();
    this.topBar.openSearch();
  }

  /** A change of the field's text. */
  type(text: string): void {
    this.field.setText(text);
    this.results.query(text);
  }

  /** The leading button: clears the text, then closes. */
  clearAndClose(): void {
    this.type('');
    this.topBar.closeSearch();
  }

  /** The trailing button: runs the current text once more, then closes. */
  submitAndClose(): void {
    this.results.query(this.field.state.text);
    this.topBar.closeSearch();
  }

  /** A tap on the results panel outside a row: the keyboard goes, the search and its text stay. */
  dropFocus(): void {
    this.topBar.focus.unfocus();
  }

  /** The system back action: always closes; returns whether the bar was open, so the press is used up. */
  back(): boolean {
    const wasOpen = this.topBar.isOpen;
    this.topBar.closeSearch();
    return wasOpen;
  }

  close(): void {
    this.stopClearing();
    this.topBar.close();
    this.results.close();
    this.field.close();
  }
}
