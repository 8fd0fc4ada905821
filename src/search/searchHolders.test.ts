import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppDescription } from '../apps/pelmora/description';
import { FocusHandle, type FocusTarget } from './focusHandle';
import { SearchController } from './searchController';
import { loadScreenSearch, type ScreenSearch, SearchStateHolder } from './searchStateHolder';
import { TopBarStateHolder } from './topBarStateHolder';

const description = buildAppDescription();

// The search's code is loaded on first use; here it is in from the start, as once a search has opened.
beforeAll(async () => {
  await loadScreenSearch();
});

/** A focus target that writes what happens to it into `log`. */
function loggingTarget(log: string[]): FocusTarget {
  return { focus: () => log.push('focus'), blur: () => log.push('blur') };
}

describe('FocusHandle', () => {
  it('keeps a focus request made before the field is shown and applies it when the field attaches', () => {
    const log: string[] = [];
    const handle = new FocusHandle();
    handle.requestFocus();
    const detach = handle.attach(loggingTarget(log));
    handle.unfocus();
    detach();
    handle.requestFocus();
    expect(log).toEqual(['focus', 'blur']);
  });

  it('forgets a request that was taken back before the field attached', () => {
    const log: string[] = [];
    const handle = new FocusHandle();
    handle.requestFocus();
    handle.unfocus();
    handle.attach(loggingTarget(log));
    expect(log).toEqual([]);
  });
});

describe('TopBarStateHolder', () => {
  it('emits the new state first and then moves the focus, with the same handle in every state', () => {
    const log: string[] = [];
    const holder = new TopBarStateHolder();
    holder.focus.attach(loggingTarget(log));
    holder.subscribe((state) => {
      expect(state.focus).toBe(holder.focus);
      log.push(state.kind);
    });
    holder.openSearch();
    holder.closeSearch();
    holder.closeSearch();
    expect(log).toEqual(['SearchOpen', 'focus', 'SearchClosed', 'blur', 'SearchClosed', 'blur']);
    expect(holder.state.kind).toBe('SearchClosed');
  });

  it('handles an event sent by a listener after the current one is done', () => {
    const log: string[] = [];
    const holder = new TopBarStateHolder();
    holder.focus.attach(loggingTarget(log));
    holder.subscribe((state) => {
      log.push(state.kind);
      if (state.kind === 'SearchOpen') holder.closeSearch();
    });
    holder.subscribe((state) => log.push(`second listener saw ${state.kind}`));
    holder.openSearch();
    expect(log).toEqual([
      'SearchOpen',
      'second listener saw SearchOpen',
      'focus',
      'SearchClosed',
      'second listener saw SearchClosed',
      'blur',
    ]);
  });
});

describe('SearchStateHolder', () => {
  it('follows the text: results for any text, even none found; idle with no results for an empty one', () => {
    const holder = new SearchStateHolder(description);
    const seen: string[] = [];
    holder.subscribe((state) => seen.push(`${state.kind} ${state.results.length}`));
    for (const text of ['gallery', 'zebra', '', '']) holder.query(text);
    expect(seen).toEqual(['SearchResults 10', 'SearchResults 0', 'SearchIdle 0', 'SearchIdle 0']);
  });

  it('answers the text typed while its code loads once it has arrived, and tries again after a failure', async () => {
    const search = await loadScreenSearch();
    const loads: { resolve: (search: ScreenSearch) => void; reject: (error: Error) => void }[] = [];
    const holder = new SearchStateHolder(
      description,
      () => new Promise<ScreenSearch>((resolve, reject) => loads.push({ resolve, reject })),
    );
    const seen: string[] = [];
    holder.subscribe((state) => seen.push(`${state.kind} ${state.results.length}`));
    holder.query('zebra');
    loads[0]?.reject(new Error('gone'));
    await Promise.resolve();
    holder.query('gall');
    holder.query('gallery');
    expect(seen).toEqual([]);
    expect(loads).toHaveLength(2);
    loads[1]?.resolve(search);
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['SearchResults 10']);
  });
});

describe('SearchController', () => {
  function world() {
    const search = new SearchController(description);
    const log: string[] = [];
    search.topBar.focus.attach(loggingTarget(log));
    search.topBar.subscribe((state) => log.push(state.kind));
    search.results.subscribe((state) => log.push(`${state.kind} ${state.results.length}`));
    search.field.subscribe((state) => log.push(`text "${state.text}"`));
    // The controller's own clearing listens first, so on closing its entries come before "SearchClosed".
    return { search, log };
  }

  it('opens with focus, searches as the text changes and goes idle when the text is deleted', () => {
    const { search, log } = world();
    search.open();
    search.type('g');
    search.type('');
    expect(log).toEqual(['SearchOpen', 'focus', 'text "g"', 'SearchResults 10', 'text ""', 'SearchIdle 0']);
  });

  it.each([
    [
      'the leading button clears, then closes',
      (s: SearchController) => s.clearAndClose(),
      ['text ""', 'SearchIdle 0', 'text ""', 'SearchIdle 0', 'SearchClosed', 'blur'],
    ],
    [
      'the trailing button searches the text once more, then closes',
      (s: SearchController) => s.submitAndClose(),
      ['SearchResults 0', 'text ""', 'SearchIdle 0', 'SearchClosed', 'blur'],
    ],
  ])('%s; closing always clears the text', (_, press, expected) => {
    const { search, log } = world();
    search.open();
    search.type('zebra');
    log.length = 0;
    press(search);
    expect(log).toEqual(expected);
    expect(search.field.state.text).toBe('');
    expect(search.results.state.kind).toBe('SearchIdle');
  });

  it('uses up a back press only while the bar is open, closing it in every case', () => {
    const { search, log } = world();
    search.open();
    search.type('gallery');
    expect(search.back()).toBe(true);
    expect(search.topBar.state.kind).toBe('SearchClosed');
    expect(search.results.state.kind).toBe('SearchIdle');
    log.length = 0;
    expect(search.back()).toBe(false);
    expect(log).toEqual(['text ""', 'SearchIdle 0', 'SearchClosed', 'blur']);
  });

  it('drops the keyboard focus on a tap outside the rows and keeps the search and its text', () => {
    const { search, log } = world();
    search.open();
    search.type('gallery');
    log.length = 0;
    search.dropFocus();
    expect(log).toEqual(['blur']);
    expect(search.topBar.state.kind).toBe('SearchOpen');
    expect(search.field.state.text).toBe('gallery');
    expect(search.results.state.kind).toBe('SearchResults');
  });
});
