import { StateHolder } from '../state/stateHolder';

/** What a page on the stack shows: a named route, or an unnamed page with its own content key. */
type PageRoute =
  | { readonly kind: 'named'; readonly name: string }
  | { readonly kind: 'unnamed'; readonly name: string; readonly payload: unknown };

export interface PageEntry {
  /** Unique for the whole run: a page keeps its key while it stays on the stack. */
  readonly key: number;
  readonly route: PageRoute;
}

interface PageStackState {
  readonly pages: readonly PageEntry[];
  /** The last change, for transitions: a push shows the new top sliding in, a pop the old top out. */
  readonly lastChange: 'initial' | 'push' | 'pop';
}

/** Sees every push and pop of the stack (crash-report breadcrumbs, history sync). */
export interface PageStackObserver {
  didPush(page: PageEntry, previous: PageEntry | undefined): void;
  didPop(page: PageEntry, previous: PageEntry | undefined): void;
}

/** The app's single navigator: a stack of pages whose lower pages stay alive. */
export class PageStack extends StateHolder<PageStackState> {
  private nextKey = 1;
  private readonly observers: PageStackObserver[] = [];

  constructor(initialRoute: string) {
    super({ pages: [{ key: 0, route: { kind: 'named', name: initialRoute } }], lastChange: 'initial' });
  }

  get top(): PageEntry {
    const pages = this.state.pages;
    const top = pages[pages.length - 1];
    if (top === undefined) throw new Error('The page stack is empty');
    return top;
  }

  get canPop(): boolean {
    return this.state.pages.length > 1;
  }

  /** Adds an observer of pushes and pops; returns the function that removes it. */
  addObserver(observer: PageStackObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  pushNamed(name: string): PageEntry {
    return this.push({ kind: 'named', name });
  }

  pushUnnamed(name: string, payload: unknown): PageEntry {
    return this.push({ kind: 'unnamed', name, payload });
  }

  /** Removes the top page; the only page is never removed. Returns whether a page was popped. */
  pop(): boolean {
    if (!this.canPop) return false;
    const removed = this.top;
    const pages = this.state.pages.slice(0, -1);
    this.emit({ pages, lastChange: 'pop' });
    for (const observer of this.observers) observer.didPop(removed, this.top);
    return true;
  }

  private push(route: PageRoute): PageEntry {
    const previous = this.top;
    const page: PageEntry = { key: this.nextKey++, route };
    this.emit({ pages: [...this.state.pages, page], lastChange: 'push' });
    for (const observer of this.observers) observer.didPush(page, previous);
    return page;
  }
}
