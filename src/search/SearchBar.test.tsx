import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppDescription } from '../apps/pelmora/description';
import { SearchBar } from './SearchBar';
import { SearchController } from './searchController';
import { loadScreenSearch } from './searchStateHolder';

// The search's code is loaded on first use; here it is in from the start.
beforeAll(async () => {
  await loadScreenSearch();
});

function renderBar() {
  const description = buildAppDescription();
  const search = new SearchController(description);
  render(<SearchBar search={search} theme={description.theme} />);
  const field = screen.getByPlaceholderText('Search') as HTMLInputElement;
  const open = () => act(() => search.open());
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { search, field, open, type };
}

describe('SearchBar', () => {
  it('is hidden until the search opens, then takes the focus and reports every change of its text', () => {
    const { search, field, open, type } = renderBar();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(document.activeElement).not.toBe(field);
    open();
    expect(screen.getByRole('textbox', { name: 'Search' })).toBe(field);
    expect(document.activeElement).toBe(field);
    type('gal');
    expect(search.results.state).toMatchObject({ kind: 'SearchResults' });
    type('');
    expect(search.results.state).toEqual({ kind: 'SearchIdle', results: [] });
  });

  it.each([
    ['Clear search', 'e093'],
    ['Close search', 'e567'],
  ])('"%s" (glyph %s) closes the bar, drops the focus and clears the text', (name, codePoint) => {
    const { search, field, open, type } = renderBar();
    open();
    type('gallery');
    const button = screen.getByRole('button', { name });
    expect(button.querySelector('[data-glyph-code-point]')?.getAttribute('data-glyph-code-point')).toBe(
      codePoint,
    );
    fireEvent.click(button);
    expect(search.topBar.state.kind).toBe('SearchClosed');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe('');
    expect(search.results.state.kind).toBe('SearchIdle');
  });

  it('Escape closes the open bar and keeps the key from the page beneath', () => {
    const { search, field, open, type } = renderBar();
    const reachedPage: string[] = [];
    const listener = (event: KeyboardEvent) => reachedPage.push(event.key);
    document.addEventListener('keydown', listener);
    try {
      open();
      type('gallery');
      fireEvent.keyDown(field, { key: 'Escape' });
      expect(search.topBar.state.kind).toBe('SearchClosed');
      expect(field.value).toBe('');
      expect(reachedPage).toEqual([]);
    } finally {
      document.removeEventListener('keydown', listener);
    }
  });

  it('clears its text when the bar is closed from outside (the back button)', () => {
    const { search, field, open, type } = renderBar();
    open();
    type('photo');
    act(() => {
      search.back();
    });
    expect(field.value).toBe('');
    open();
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
  });
});
