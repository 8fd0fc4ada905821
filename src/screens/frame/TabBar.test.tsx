import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { iconGlyph } from '../../app/description/primitives';
import type { TabEntry } from '../../app/description/screens';
import { TabBar } from './TabBar';

const tabs: TabEntry[] = ['/one', '/two', '/three', '/four'].map((route, i) => ({
  route,
  label: `Tab ${i + 1}`,
  icon: iconGlyph(0xe318, 'MaterialIcons'),
}));

describe('TabBar', () => {
  it('selects the tab of the page route and reports a chosen tab', () => {
    const onSelect = vi.fn();
    render(<TabBar tabs={tabs} route="/three" onSelect={onSelect} />);
    const all = screen.getAllByRole('tab');
    expect(all.map((t) => t.textContent)).toEqual(['homeTab 1', 'homeTab 2', 'homeTab 3', 'homeTab 4']);
    expect(all.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: /Tab 2/ }));
    expect(onSelect).toHaveBeenCalledWith('/two');
  });

  it('selects nothing when no tab has the page route, and draws nothing without tabs', () => {
    const { container, rerender } = render(<TabBar tabs={tabs} route="/elsewhere" onSelect={() => {}} />);
    expect(screen.getAllByRole('tab').every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
    rerender(<TabBar tabs={[]} route="/one" onSelect={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});
