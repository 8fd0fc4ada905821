import { type RefObject, useEffect, useRef, useState } from 'react';
import { loadChunk } from '../../platform/shared/loadChunk';
import { type CropFrame, mountCropFrame } from './cropFrame';
import { fitInside, type Rect, type Size } from './pictureRegion';

/** What the crop screen's button asks of the crop view. */
export interface CropController {
  /** The framed region in the picture's own pixels; `undefined` while the picture is not shown yet. */
  region(): Rect | undefined;
}

/** Side of the frame's resize knob; the picture keeps half of it free around it. */
export const KNOB_SIZE = 36;
const SHADE_COLOR = 'rgba(0, 0, 0, 0.5)';

/** The element's content size, following it as it changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size | undefined {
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

/**
 * The picture's own size once it is decoded and the crop library is in (natural sizes of a decoded
 * picture already follow its EXIF orientation); `onUndecodable` hears of a picture that is none.
 */
export function useDecodedSize(url: string, onUndecodable: (error: unknown) => void): Size | undefined {
  const [natural, setNatural] = useState<Size>();
  const failed = useRef(onUndecodable);
  failed.current = onUndecodable;
  useEffect(() => {
    let live = true;
    const picture = new Image();
    picture.src = url;
    Promise.all([picture.decode(), loadChunk(() => import('cropperjs'))]).then(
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
  return natural;
}

interface FrameInputs {
  readonly natural: Size | undefined;
  readonly area: Size | undefined;
  readonly url: string;
  readonly title: string;
  readonly aspectRatio: number;
  readonly controllerRef: RefObject<CropController | null>;
  /** The frame has come to rest on a region of the picture. */
  readonly onRest: (region: Rect) => void;
}

/**
 * Mounts the crop frame over the picture, fitted into the area, once both sizes are known, and again
 * when they change; returns the frame's resize knob, where the page draws its glyph.
 */
export function useCropFrame(
  hostRef: RefObject<HTMLDivElement | null>,
  { natural, area, url, title, aspectRatio, controllerRef, onRest }: FrameInputs,
): HTMLElement | undefined {
  const [knob, setKnob] = useState<HTMLElement>();
  const rested = useRef(onRest);
  rested.current = onRest;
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
      onRest: () => {
        const region = frame.region();
        if (region !== undefined) rested.current(region);
      },
    });
    controllerRef.current = frame;
    setKnob(frame.knob);
    return () => {
      controllerRef.current = null;
      setKnob(undefined);
      frame.destroy();
    };
  }, [hostRef, natural, area, url, title, aspectRatio, controllerRef]);
  return knob;
}
