import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type TransitionEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '../app/assetUrl';
import { tileLadder, tilePath } from '../app/description/assetPaths';
import type { GalleryPicture } from '../app/description/gallery';
import { iconGlyph } from '../app/description/primitives';
import { Glyph } from '../ui/Glyph';
import { pressHandlers } from '../ui/pressHandlers';
import { coverSources, type ImageSources } from '../ui/responsiveImage';

const ERROR_GLYPH = iconGlyph(0xe237, 'MaterialIcons');

/**
 * The indicator and the fade are for a picture that is arriving: 'loading' until it has, 'fading' while
 * it fades in over the fading indicator, then 'shown'. A picture the browser already holds decoded (the
 * tile drawn again after a rotation, a resize or a second visit) has arrived: 'shown' at once.
 */
type TileImage = 'loading' | 'fading' | 'shown' | 'failed';

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  /** The cell's side in CSS pixels; undefined where the browser lays nothing out. */
  readonly side: number | undefined;
  readonly errorColor: number;
  readonly onTap: (index: number) => void;
}

/**
 * The files the tile may show its picture from, for a cell of `side` CSS pixels: the browser takes the
 * square tile cut where it is sharp at the screen's pixel ratio (a phone's cell) and the picture itself
 * on a larger cell.
 */
function tileSources(picture: GalleryPicture, side: number | undefined): ImageSources | undefined {
  if (side === undefined) return undefined;
  const ladder = tileLadder(picture.image).map((file) => ({ ...file, url: assetUrl(file.path) }));
  return coverSources(ladder, { width: side, height: side });
}

/** One square cell: the picture's thumbnail covering the cell, fading in once decoded. */
export function GalleryTile({ picture, index, side, errorColor, onTap }: GalleryTileProps) {
  const [image, setImage] = useState<TileImage>('loading');
  // Drawn first with the tile cut alone, then with the files the browser chooses among.
  const [placed, setPlaced] = useState(false);
  const imgRef = useRef<HTMLImageElement | null>(null);
  // Before the first paint, a picture already at hand shows without indicator or fade: the tile cut (at
  // hand after a rotation; a larger file the cell now needs replaces it once it arrives), else the file
  // the browser chooses (at hand on a second visit to a grid of larger cells).
  useLayoutEffect(() => {
    void placed;
    const img = imgRef.current;
    if (img?.complete && img.naturalWidth > 0) setImage((now) => (now === 'loading' ? 'shown' : now));
    setPlaced(true);
  }, [placed]);
  const sources = placed ? tileSources(picture, side) : undefined;
  // Opens on the finger's lift, with no made-up mouse events and click after it: the viewer starts sooner.
  const tapped = useRef(() => onTap(index));
  tapped.current = () => onTap(index);
  const press = useMemo(() => pressHandlers(() => tapped.current()), []);
  const onIndicatorGone = (event: TransitionEvent) => {
    if (event.target === event.currentTarget) setImage((now) => (now === 'fading' ? 'shown' : now));
  };
  return (
    <ButtonBase
      onPointerDown={press.onPointerDown}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onClick={press.onClick}
      onTouchEnd={press.onTouchEnd}
      aria-label={picture.title}
      data-hero-tag={String(index)}
      sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden', display: 'block' }}
    >
      {(image === 'loading' || image === 'fading') && (
        <Box
          onTransitionEnd={onIndicatorGone}
          onTransitionCancel={onIndicatorGone}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            opacity: image === 'loading' ? 1 : 0,
            transition: 'opacity 1s cubic-bezier(0, 0, 0.58, 1)',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress thickness={4} size={36} aria-hidden />
        </Box>
      )}
      {image === 'failed' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Glyph glyph={ERROR_GLYPH} size={32} color={errorColor} aria-label="Picture unavailable" />
        </Box>
      ) : (
        <Box
          component="img"
          ref={imgRef}
          src={assetUrl(tilePath(picture.image))}
          srcSet={sources?.srcSet}
          sizes={sources?.sizes}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setImage((now) => (now === 'loading' ? 'fading' : now))}
          onError={() => setImage('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: image === 'loading' ? 0 : 1,
            transition: image === 'fading' ? 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)' : 'none',
          }}
        />
      )}
    </ButtonBase>
  );
}
