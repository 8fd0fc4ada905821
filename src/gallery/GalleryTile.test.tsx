import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { galleryPicture } from '../app/description/gallery';
import { GalleryTile } from './GalleryTile';

const picture = galleryPicture('downloaded_assets/g/file_1.jpg', 'Image (1)');

function tileImage(side: number | undefined) {
  render(<GalleryTile picture={picture} index={0} side={side} errorColor={0xffff0000} onTap={() => {}} />);
  const img = screen.getByRole('button', { name: 'Image (1)' }).querySelector('img');
  if (img === null) throw new Error('no picture in the tile');
  return img;
}

describe('a tile picture’s sources', () => {
  it.each([
    // A phone's cell: the browser takes the tile cut at 2.625 device pixels per CSS pixel.
    [204, '204px'],
    [225.75, '225.75px'],
    [202.28571428571428, '202.29px'],
  ])('in a cell %d wide', (side, sizes) => {
    const img = tileImage(side);
    expect(img.getAttribute('src')).toBe('/downloaded_assets/g/file_1.tile.webp');
    expect(img.getAttribute('srcset')).toBe(
      '/downloaded_assets/g/file_1.tile.webp 540w, /downloaded_assets/g/file_1.jpg 1080w',
    );
    expect(img.getAttribute('sizes')).toBe(sizes);
  });

  it('is the tile cut alone until the grid is laid out', () => {
    const img = tileImage(undefined);
    expect(img.getAttribute('src')).toBe('/downloaded_assets/g/file_1.tile.webp');
    expect(img.hasAttribute('srcset')).toBe(false);
  });
});
