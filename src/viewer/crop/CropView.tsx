import Box from '@mui/material/Box';
import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { iconGlyph } from '../../app/description/primitives';
import { Glyph } from '../../ui/Glyph';
import type { Rect } from './pictureRegion';
import { type CropController, useCropFrame, useDecodedSize, useElementSize } from './useCropFrame';

export interface CropViewProps {
  readonly bytes: Uint8Array;
  readonly title: string;
  /** The frame's width / height. */
  readonly aspectRatio: number;
  readonly controllerRef: RefObject<CropController | null>;
  /** The bytes are not a picture this device can show. */
  readonly onUndecodable: (error: unknown) => void;
  /** The picture has been decoded for the frame: it can be cut. */
  readonly onDecoded: () => void;
  /** The frame has come to rest on a region of the picture. */
  readonly onFrameRest: (region: Rect) => void;
}

const KNOB_GLYPH = iconGlyph(0xf338, 'FontAwesome5_Solid');

/** The still picture on a white base with the crop frame; only the frame moves. */
export function CropView({
  bytes,
  title,
  aspectRatio,
  controllerRef,
  onUndecodable,
  onDecoded,
  onFrameRest,
}: CropViewProps) {
  const areaRef = useRef<HTMLDivElement | null>(null);
  const hostRef = useRef<HTMLDivElement | null>(null);
  const area = useElementSize(areaRef);
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const natural = useDecodedSize(url, onUndecodable);
  const decoded = useRef(onDecoded);
  decoded.current = onDecoded;
  useEffect(() => {
    if (natural !== undefined) decoded.current();
  }, [natural]);
  const knob = useCropFrame(hostRef, {
    natural,
    area,
    url,
    title,
    aspectRatio,
    controllerRef,
    onRest: onFrameRest,
  });

  return (
    <Box
      ref={areaRef}
      sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', backgroundColor: '#fff' }}
    >
      <div ref={hostRef} />
      {knob !== undefined && createPortal(<CropKnob />, knob)}
    </Box>
  );
}

/** The white round knob of the frame's resize corner. */
function CropKnob() {
  return (
    <Box
      aria-hidden
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        backgroundColor: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
        display: 'grid',
        placeItems: 'center',
        color: 'rgba(0, 0, 0, 0.87)',
        pointerEvents: 'none',
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex', transform: 'rotate(-30deg)' }}>
        <Glyph glyph={KNOB_GLYPH} size={20} />
      </Box>
    </Box>
  );
}
