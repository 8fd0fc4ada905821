import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppDescription } from '../../app/description/appDescription';
import { resolveDashboardComponents } from '../../app/description/lookups';
import type { DashboardDescription, GalleryButton } from '../../app/description/screens';
import { buildFixtureDescription } from '../../apps/fixture/description';
import { buildAppDescription } from '../../apps/pelmora/description';
import { GalleryButtonCard } from './GalleryButtonCard';

function firstCard(description: AppDescription): GalleryButton {
  const dashboard = description.screens.find((r) => r.screen.kind === 'dashboard')
    ?.screen as DashboardDescription;
  const card = resolveDashboardComponents(description, dashboard)[0];
  if (card === undefined) throw new Error('no card');
  return card;
}

const pelmora = firstCard(buildAppDescription());
const fixture = firstCard(buildFixtureDescription());
const base = (button: GalleryButton) => `/${button.picture.replace(/\.jpg$/, '')}`;

describe('a card picture’s sources', () => {
  it.each([
    // A phone's card, 206 wide less the 7 px margin and the border: the card cut holds its 410 px height.
    ['a phone', pelmora, 206, '.card.webp 518w', '.jpg 922w', '197px'],
    // A landscape phone's column of 228.75 px.
    ['a landscape phone', pelmora, 228.75, '.card.webp 521w', '.jpg 926w', '219.75px'],
    // The fixture's square cards, 4 px margins all round.
    ['the fixture on a phone', fixture, 412 / 3, '.card.webp 540w', '.jpg 1080w', '127.34px'],
  ])('on %s', (_case, button, columnWidth, cut, full, sizes) => {
    render(<GalleryButtonCard button={button} columnWidth={columnWidth} onTap={() => {}} />);
    const img = screen.getByRole('button', { name: button.title }).querySelector('img');
    expect(img?.getAttribute('src')).toBe(`${base(button)}.card.webp`);
    expect(img?.getAttribute('srcset')).toBe(`${base(button)}${cut}, ${base(button)}${full}`);
    expect(img?.getAttribute('sizes')).toBe(sizes);
  });

  it('is the card cut alone until the grid is laid out', () => {
    render(<GalleryButtonCard button={pelmora} onTap={() => {}} />);
    const img = screen.getByRole('button', { name: pelmora.title }).querySelector('img');
    expect(img?.getAttribute('src')).toBe(`${base(pelmora)}.card.webp`);
    expect(img?.hasAttribute('srcset')).toBe(false);
    expect(img?.hasAttribute('sizes')).toBe(false);
  });
});
