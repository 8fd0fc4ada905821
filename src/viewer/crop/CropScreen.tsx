import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useMemo, useRef } from 'react';
import { iconGlyph } from '../../app/description/primitives';
import { Glyph } from '../../ui/Glyph';
import { pressHandlers } from '../../ui/pressHandlers';
import { CropView } from './CropView';
import type { PictureCut } from './cropStateHolder';
import type { CropController } from './useCropFrame';
import { cutInWorker } from './workerCut';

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
  readonly onCrop: (cut: PictureCut) => void;
  readonly onUndecodable: (error: unknown) => void;
}

/** The picture with the crop frame between two dark bands, and the button that cuts the frame. */
export function CropScreen({ bytes, title, aspectRatio, onCrop, onUndecodable }: CropScreenProps) {
  const controller = useRef<CropController | null>(null);
  const latest = useRef({ bytes, onCrop });
  latest.current = { bytes, onCrop };
  // Acts on the finger lifting: a tap right after a quick drag of the frame may get no click.
  const press = useMemo(
    () =>
      pressHandlers(() => {
        // The region is read now: the crop view goes away while the cut runs.
        const region = controller.current?.region();
        if (region === undefined) return;
        const { bytes: picture, onCrop: crop } = latest.current;
        crop(() => cutInWorker(picture, region));
      }),
    [],
  );
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: TOP_BAND, flexShrink: 0, backgroundColor: BAND_COLOR }} />
        <CropView
          bytes={bytes}
          title={title}
          aspectRatio={aspectRatio}
          controllerRef={controller}
          onUndecodable={onUndecodable}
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
