import Box from '@mui/material/Box';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { iconGlyph } from '../../app/description/primitives';
import { Glyph } from '../../ui/Glyph';
import { type CropFrame, mountCropFrame } from './cropFrame';
import { fitInside, type Rect, type Size } from './pictureRegion';

/** What the crop screen's button asks of the crop view. */
export interface CropController {
  /** The framed region in the picture's own pixels; `undefined` while the picture is not shown yet. */
  region(): Rect | undefined;
}

export interface CropViewProps {
  readonly bytes: Uint8Array;
  readonly title: string;
  /** The frame's width / height. */
  readonly aspectRatio: number;
  readonly controllerRef: RefObject<CropController | null>;
  /** The bytes are not a picture this device can show. */
  readonly onUndecodable: (error: unknown) => void;
}

const KNOB_SIZE = 36;
const KNOB_GLYPH = iconGlyph(0xf338, 'FontAwesome5_Solid');
const SHADE_COLOR = 'rgba(0, 0, 0, 0.5)';

function useElementSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    const node = ref.current;
    if (node === null) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const { width, height } = entry.contentRect;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The still picture on a white base with the crop frame; only the frame moves. */
export function CropView({ bytes, title, aspectRatio, controllerRef, onUndecodable }: CropViewProps) {
  const areaRef = useRef<HTMLDivElement | null>(null);
  const hostRef = useRef<HTMLDivElement | null>(null);
  const area = useElementSize(areaRef);
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [natural, setNatural] = useState<Size>();
  const [knob, setKnob] = useState<HTMLElement>();
  const failed = useRef(onUndecodable);
  failed.current = onUndecodable;

  useEffect(() => {
    let live = true;
    const picture = new Image();
    picture.src = url;
    // Natural sizes of a decoded picture already follow its EXIF orientation.
    Promise.all([picture.decode(), import('cropperjs')]).then(
      () => {
        if (live) setNatural({ width: picture.naturalWidth, height: picture.naturalHeight });
      },
      (error: unknown) => {
        if (live) failed.current(error);
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(() => {
    const host = hostRef.current;
    if (host === null || natural === undefined || area === undefined) return;
    const padding = KNOB_SIZE / 2;
    const displaySize = fitInside(natural, {
      width: area.width - 2 * padding,
      height: area.height - 2 * padding,
    });
    if (displaySize.width === 0 || displaySize.height === 0) return;
    const frame: CropFrame = mountCropFrame(host, {
      src: url,
      alt: title,
      displaySize,
      aspectRatio,
      knobSize: KNOB_SIZE,
      shadeColor: SHADE_COLOR,
    });
    controllerRef.current = frame;
    setKnob(frame.knob);
    return () => {
      controllerRef.current = null;
      setKnob(undefined);
      frame.destroy();
    };
  }, [natural, area, url, title, aspectRatio, controllerRef]);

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
