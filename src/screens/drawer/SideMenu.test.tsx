import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DrawerScreenEntry } from '../../app/description/drawer';
import type { ScreenDescription } from '../../app/description/screens';
import { buildAppDescription } from '../../apps/pelmora/description';
import { SIDE_MENU_LABEL, SideMenu } from './SideMenu';

function renderMenu() {
  const description = buildAppDescription();
  const onOpenScreen = vi.fn<(screen: ScreenDescription) => void>();
  const onOpenAbout = vi.fn<() => void>();
  const onClose = vi.fn<() => void>();
  render(
    <SideMenu
      open
      onOpen={() => {}}
      onClose={onClose}
      pageTheme={description.theme}
      drawer={description.drawer}
      onOpenScreen={onOpenScreen}
      onOpenAbout={onOpenAbout}
    />,
  );
  const menu = screen.getByRole('navigation', { name: SIDE_MENU_LABEL });
  return { description, menu, onOpenScreen, onOpenAbout, onClose };
}

const GALLERY_TITLES = Array.from({ length: 10 }, (_, i) => `Gallery ${i + 1}`);

describe('SideMenu', () => {
  it('lists the dashboard, the ten galleries and About in order, with the header title', () => {
    const { menu } = renderMenu();
    const names = ['Pelmora', ...GALLERY_TITLES, 'About'];
    const named = names.map((name) => within(menu).getByRole('button', { name }));
    expect(within(menu).getAllByRole('button')).toEqual(named);
    const headerTitles = within(menu)
      .getAllByText('Pelmora')
      .filter((text) => text.closest('[role="button"]') === null);
    expect(headerTitles).toHaveLength(1);
  });

  it('draws the divider entry after the dashboard and the line before About', () => {
    const { menu } = renderMenu();
    const [divider, line] = within(menu).getAllByRole('separator');
    const follows = (a: Element, b: Element) =>
      (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const row = (name: string) => within(menu).getByRole('button', { name });
    if (!divider || !line) throw new Error('expected the divider entry and the line before About');
    expect(follows(row('Pelmora'), divider) && follows(divider, row('Gallery 1'))).toBe(true);
    expect(follows(row('Gallery 10'), line) && follows(line, row('About'))).toBe(true);
  });

  it('hands the tapped entry screen to onOpenScreen', () => {
    const { description, menu, onOpenScreen, onOpenAbout } = renderMenu();
    fireEvent.click(within(menu).getByRole('button', { name: 'Gallery 3' }));
    const entry = description.drawer.entries.find(
      (e): e is DrawerScreenEntry => e.kind === 'screen' && e.screen.title === 'Gallery 3',
    );
    expect(onOpenScreen).toHaveBeenCalledExactlyOnceWith(entry?.screen);
    expect(onOpenScreen.mock.calls[0]?.[0]?.route).toMatch(/^\/photogallery_/);
    expect(onOpenAbout).not.toHaveBeenCalled();
  });

  it('calls onOpenAbout for the About entry and never onOpenScreen', () => {
    const { menu, onOpenScreen, onOpenAbout } = renderMenu();
    fireEvent.click(within(menu).getByRole('button', { name: 'About' }));
    expect(onOpenAbout).toHaveBeenCalledTimes(1);
    expect(onOpenScreen).not.toHaveBeenCalled();
  });

  it('asks to close on Escape', () => {
    const { menu, onClose } = renderMenu();
    fireEvent.keyDown(menu, { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });
});
