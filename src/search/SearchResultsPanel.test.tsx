import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenDescription } from '../app/description/screens';
import { buildAppDescription } from '../apps/pelmora/description';
import { SearchResultsPanel } from './SearchResultsPanel';
import { searchScreens } from './searchScreens';

const description = buildAppDescription();

function renderPanel(results: readonly ScreenDescription[]) {
  const onOpen = vi.fn<(screen: ScreenDescription) => void>();
  const onTapOutside = vi.fn<() => void>();
  const { container } = render(
    <SearchResultsPanel
      results={results}
      theme={description.theme}
      rowHeight={48}
      listSpacing={0}
      onOpen={onOpen}
      onTapOutside={onTapOutside}
    />,
  );
  return { onOpen, onTapOutside, panel: container.firstElementChild as HTMLElement };
}

describe('SearchResultsPanel', () => {
  it('says "No matches found" for an empty result list', () => {
    const { onTapOutside } = renderPanel([]);
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(screen.getByText('No matches found'));
    expect(onTapOutside).toHaveBeenCalledOnce();
  });

  it('lists the titles in result order; a row opens its screen, a tap beside the rows only drops focus', () => {
    const results = searchScreens(description, 'Image (20)');
    const { onOpen, onTapOutside, panel } = renderPanel(results);
    const rows = within(screen.getByRole('list', { name: 'Search results' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(results.map((s) => s.title));

    fireEvent.click(screen.getByRole('button', { name: 'Gallery 10' }));
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(results.find((s) => s.title === 'Gallery 10'));
    expect(onTapOutside).not.toHaveBeenCalled();

    fireEvent.click(panel);
    expect(onTapOutside).toHaveBeenCalledOnce();
    expect(onOpen).toHaveBeenCalledOnce();
  });
});
