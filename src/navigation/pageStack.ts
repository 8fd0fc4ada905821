import { StateHolder } from '../state/stateHolder';

/** What a page on the stack shows: a named route, or an unnamed page with its own content key. */
export type PageRoute =
  | { readonly kind: 'named'; readonly name: string }
  | { readonly kind: 'unnamed'; readonly name: string; readonly payload: unknown };

export interface PageEntry {
  /** Unique for the whole run: a page keeps its key while it stays on the stack. */
  readonly key: number;
  readonly route: PageRoute;
}

interface PageStackState {
  readonly pages: readonly PageEntry[];
  /**
   * The last change, for transitions: a push shows the new top sliding in, a pop the page uncovered; an
   * exit is a pop whose page ran its own transition, under which nothing slides.
   */
  readonly lastChange: 'initial' | 'push' | 'pop' | 'exit';
  /** The page the last push brought, when it draws its own entrance, with the promise of its end. */
  readonly entrance: OwnEntrance | undefined;
  /** Popped pages still drawn, above the stack, while their own exit runs. */
  readonly leaving: readonly PageEntry[];
}

/**
 * A page's own way off the screen: the function that runs it, given `remove` (which takes the page
 * away; call it once the transition has captured the page), or `undefined` when it has none to run
 * this time and goes as any other page.
 */
export interface OwnEntrance {
  readonly key: number;
  readonly done: Promise<unknown>;
}

export type PageExit = () => ((remove: () => void) => void) | undefined;

/** Sees every push and pop of the stack (crash-report breadcrumbs, history sync). */
export interface PageStackObserver {
  didPush(page: PageEntry, previous: PageEntry | undefined): void;
  didPop(page: PageEntry, previous: PageEntry | undefined): void;
}

/** The app's single navigator: a stack of pages whose lower pages stay alive. */
export class PageStack extends StateHolder<PageStackState> {
  private nextKey: number;
  private readonly observers: PageStackObserver[] = [];
  private readonly exits = new Map<number, PageExit>();

  /** Starts with the page of `initialRoute`, and `above` it the pages an address opened, bottom first. */
  constructor(initialRoute: string, above: readonly PageRoute[] = []) {
    super({
      pages: [
        { key: 0, route: { kind: 'named', name: initialRoute } },
        ...above.map((route, index) => ({ key: index + 1, route })),
      ],
      lastChange: 'initial',
      entrance: undefined,
      leaving: [],
    });
    this.nextKey = above.length + 1;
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

  /**
   * The top page, with `key`, draws its own entrance (a picture flying in), which ends with `done`: the
   * navigator slides nothing in under it. The claim holds until the next push or pop.
   */
  claimEntrance(key: number, done: Promise<unknown>): void {
    if (this.top.key !== key) return;
    this.emit({ ...this.state, entrance: { key, done } });
  }

  /** The page with `key` leaves with its own transition when it is popped; returns what removes it. */
  setExit(key: number, exit: PageExit): () => void {
    this.exits.set(key, exit);
    return () => {
      if (this.exits.get(key) === exit) this.exits.delete(key);
    };
  }

  /** Removes the top page; the only page is never removed. Returns whether a page was popped. */
  pop(): boolean {
    if (!this.canPop) return false;
    const removed = this.top;
    const pages = this.state.pages.slice(0, -1);
    const exit = this.exits.get(removed.key)?.();
    this.exits.delete(removed.key);
    if (exit) {
      this.emit({
        pages,
        lastChange: 'exit',
        entrance: undefined,
        leaving: [...this.state.leaving, removed],
      });
    } else {
      this.emit({ ...this.state, pages, lastChange: 'pop', entrance: undefined });
    }
    for (const observer of this.observers) observer.didPop(removed, this.top);
    exit?.(() => this.release(removed.key));
    return true;
  }

  /** Pushes a page as it was before (the browser's forward button brings it back). */
  push(route: PageRoute): PageEntry {
    const previous = this.top;
    const page: PageEntry = { key: this.nextKey++, route };
    this.emit({
      ...this.state,
      pages: [...this.state.pages, page],
      lastChange: 'push',
      entrance: undefined,
    });
    for (const observer of this.observers) observer.didPush(page, previous);
    return page;
  }

  /** Takes a page that ran its own exit off the screen. */
  private release(key: number): void {
    if (!this.state.leaving.some((page) => page.key === key)) return;
    this.emit({ ...this.state, leaving: this.state.leaving.filter((page) => page.key !== key) });
  }
}
