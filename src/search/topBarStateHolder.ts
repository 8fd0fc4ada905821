import { StateHolder } from '../state/stateHolder';
import { FocusHandle } from './focusHandle';

/** Whether the search bar is shown over the top bar; both states carry the search field's focus handle. */
export type TopBarState =
  | { readonly kind: 'SearchClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchOpen'; readonly focus: FocusHandle };

export type TopBarEvent = 'OpenSearch' | 'CloseSearch';

/**
 * The search bar's open/closed state of one page. Events are handled strictly one after the other: one
 * sent by a listener while another is being handled waits until that one is done.
 */
export class TopBarStateHolder extends StateHolder<TopBarState> {
  readonly focus: FocusHandle;
  private readonly pending: TopBarEvent[] = [];
  private handling = false;

  constructor(focus: FocusHandle = new FocusHandle()) {
    super({ kind: 'SearchClosed', focus });
    this.focus = focus;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  openSearch(): void {
    this.send('OpenSearch');
  }

  closeSearch(): void {
    this.send('CloseSearch');
  }

  send(event: TopBarEvent): void {
    this.pending.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.pending.shift(); next !== undefined; next = this.pending.shift()) {
        this.handle(next);
      }
    } finally {
      this.handling = false;
      this.pending.length = 0;
    }
  }

  private handle(event: TopBarEvent): void {
    if (this.isClosed) return;
    if (event === 'OpenSearch') {
      this.emit({ kind: 'SearchOpen', focus: this.focus });
      this.focus.requestFocus();
    } else {
      this.emit({ kind: 'SearchClosed', focus: this.focus });
      this.focus.unfocus();
    }
  }
}
