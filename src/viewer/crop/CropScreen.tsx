import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useMemo, useRef } from 'react';
import { iconGlyph } from '../../app/description/primitives';
import { Glyph } from '../../ui/Glyph';
import { pressHandlers } from '../../ui/pressHandlers';
import { CropView } from './CropView';
import type { Rect } from './pictureRegion';
import type { CropController } from './useCropFrame';

const CROP_GLYPH = iconGlyph(0xe1a3, 'MaterialIcons');
export const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';

/** Black at alpha 200 of 255. */
const BAND_COLOR = 'rgba(0, 0, 0, 0.784)';
const TOP_BAND = 16;
const BOTTOM_BAND = 80;
const BUTTON_GAP = 16;
const BUTTON_HEIGHT = 48;

/** How far the crop button reaches up from the screen's bottom edge; snack bars stay above it. */
export const CROP_BUTTON_CLEARANCE = BUTTON_GAP + BUTTON_HEIGHT;

export interface CropScreenProps {
  readonly bytes: Uint8Array;
  readonly title: string;
  readonly aspectRatio: number;
  /** Under the busy picture while the cut runs: out of reach of touch and assistive technology. */
  readonly covered?: boolean;
  /** With the region of the picture under the frame, in the upright picture's pixels. */
  readonly onCrop: (region: Rect) => void;
  readonly onUndecodable: (error: unknown) => void;
  /** The picture has been decoded for the frame: it can be cut. */
  readonly onDecoded: () => void;
  /** The frame has come to rest on a region of the picture. */
  readonly onFrameRest: (region: Rect) => void;
}

/** The picture with the crop frame between two dark bands, and the button that cuts the frame. */
export function CropScreen({
  bytes,
  title,
  aspectRatio,
  covered = false,
  onCrop,
  onUndecodable,
  onDecoded,
  onFrameRest,
}: CropScreenProps) {
  const controller = useRef<CropController | null>(null);
  const latest = useRef(onCrop);
  latest.current = onCrop;
  // Acts on the finger lifting: a tap right after a quick drag of the frame may get no click.
  const press = useMemo(
    () =>
      pressHandlers(() => {
        // The region is read at the press: the frame is out of reach while the cut runs.
        const region = controller.current?.region();
        if (region !== undefined) latest.current(region);
      }),
    [],
  );
  return (
    <Box sx={{ position: 'absolute', inset: 0 }} inert={covered} aria-hidden={covered || undefined}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: TOP_BAND, flexShrink: 0, backgroundColor: BAND_COLOR }} />
        <CropView
          bytes={bytes}
          title={title}
          aspectRatio={aspectRatio}
          controllerRef={controller}
          onUndecodable={onUndecodable}
          onDecoded={onDecoded}
          onFrameRest={onFrameRest}
        />
        <Box sx={{ height: BOTTOM_BAND, flexShrink: 0, backgroundColor: BAND_COLOR }} />
      </Box>
      <Fab
        variant="extended"
        color="secondary"
        onPointerDown={press.onPointerDown}
        onPointerUp={press.onPointerUp}
        onPointerCancel={press.onPointerCancel}
        onClick={press.onClick}
        onTouchEnd={press.onTouchEnd}
        sx={{
          position: 'absolute',
          bottom: BUTTON_GAP,
          height: BUTTON_HEIGHT,
          left: '50%',
          transform: 'translateX(-50%)',
          gap: 1,
          whiteSpace: 'nowrap',
        }}
      >
        <Glyph glyph={CROP_GLYPH} size={24} />
        {CROP_BUTTON_LABEL}
      </Fab>
    </Box>
  );
}
