// The crop frame over a still picture, built from Cropper.js elements (which must be defined first).

import type { CropperImage, CropperSelection } from 'cropperjs';
import { clampFrame, cornerDrive } from './frameBounds';
import { watchFrameRest } from './frameRest';
import { pictureRegion, type Rect, type Size } from './pictureRegion';

export interface CropFrameOptions {
  readonly src: string;
  readonly alt: string;
  /** The picture as laid out on screen; the canvas has exactly this size. */
  readonly displaySize: Size;
  /** The frame's width / height. */
  readonly aspectRatio: number;
  /** Side of the round resize knob on the frame's bottom-right corner. */
  readonly knobSize: number;
  /** The dimming outside the frame. */
  readonly shadeColor: string;
  /** The frame has come to rest: set up, or let go of after a move or resize. */
  readonly onRest?: () => void;
}

export interface CropFrame {
  /** The knob's element, for its content. */
  readonly knob: HTMLElement;
  /** The framed region in the picture's own pixels; `undefined` until the picture is laid out. */
  region(): Rect | undefined;
  destroy(): void;
}

interface ActionDetail {
  readonly action?: string;
  readonly relatedEvent?: { readonly pageX: number; readonly pageY: number };
  endX?: number;
  endY?: number;
}

function element<T extends HTMLElement>(tag: string, attributes: Record<string, string>): T {
  const node = document.createElement(tag) as T;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

/** Undoes what one part of the frame set up. */
type Disposer = () => void;

interface FrameElements {
  readonly canvas: HTMLElement;
  readonly image: CropperImage;
  readonly selection: CropperSelection;
  readonly knob: HTMLElement;
}

/**
 * Mounts a still picture with a movable frame of a fixed ratio, resized from one corner knob. The frame
 * starts centred and as large as fits, and never leaves the picture.
 */
export function mountCropFrame(host: HTMLElement, options: CropFrameOptions): CropFrame {
  const { canvas, image, selection, knob } = frameElements(options);
  // In this order: the listeners are in place before the connected canvas sets up the frame.
  const disposers: readonly Disposer[] = [
    keepInsidePicture(selection, options.displaySize),
    resizeByLargerMove(canvas, options.aspectRatio),
    attach(host, canvas),
    options.onRest ? watchFrameRest(canvas, selection, options.onRest) : () => {},
  ];
  return {
    knob,
    region: () => framedRegion(image, selection),
    destroy() {
      for (const dispose of disposers) dispose();
    },
  };
}

/** The canvas holding the picture, the shade and the frame, not in the document yet. */
function frameElements(options: CropFrameOptions): FrameElements {
  const canvas = pictureCanvas(options.displaySize);
  const image = element<CropperImage>('cropper-image', {
    src: options.src,
    alt: options.alt,
    'initial-fit': 'contain',
  });
  const shade = clippedShade(options.shadeColor);
  const { selection, knob } = frameSelection(options);
  canvas.append(image, shade, selection);
  return { canvas, image, selection, knob };
}

function pictureCanvas({ width, height }: Size): HTMLElement {
  const canvas = element<HTMLElement>('cropper-canvas', {});
  // The knob reaches past the picture's edge, so the canvas lets it overflow; the shade sits in a
  // clipping layer, or its wide outline would dim the whole page.
  Object.assign(canvas.style, {
    width: `${width}px`,
    height: `${height}px`,
    minWidth: '0',
    minHeight: '0',
    overflow: 'visible',
    backgroundColor: '#fff',
  });
  return canvas;
}

/** The dimming outside the frame, in a layer that clips it to the canvas. */
function clippedShade(color: string): HTMLElement {
  const layer = element<HTMLElement>('div', {});
  Object.assign(layer.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    pointerEvents: 'none',
  });
  layer.append(element('cropper-shade', { 'theme-color': color }));
  return layer;
}

/** The frame: moved by a drag inside it, resized from the round knob on its bottom-right corner. */
function frameSelection(options: CropFrameOptions): Pick<FrameElements, 'selection' | 'knob'> {
  const selection = element<CropperSelection>('cropper-selection', {
    'aspect-ratio': String(options.aspectRatio),
    'initial-coverage': '1',
    movable: '',
    resizable: '',
    precise: '',
    outlined: '',
    'theme-color': 'rgba(255, 255, 255, 0.9)',
  });
  const knob = element<HTMLElement>('cropper-handle', {
    action: 'se-resize',
    slottable: '',
    'theme-color': 'transparent',
  });
  const half = options.knobSize / 2;
  Object.assign(knob.style, {
    width: `${options.knobSize}px`,
    height: `${options.knobSize}px`,
    right: `${-half}px`,
    bottom: `${-half}px`,
  });
  selection.append(element('cropper-handle', { action: 'move', plain: '' }), knob);
  return { selection, knob };
}

/** Turns every change that would take the frame out of the picture into the nearest one that does not. */
function keepInsidePicture(selection: CropperSelection, { width, height }: Size): Disposer {
  const bounds: Rect = { x: 0, y: 0, width, height };
  let adjusting = false;
  const keepInside = (event: Event) => {
    if (adjusting || event.target !== selection) return;
    const proposed = (event as CustomEvent<Rect>).detail;
    const next = clampFrame(proposed, selection, bounds);
    if (next !== undefined && sameRect(next, proposed)) return;
    event.preventDefault();
    if (next === undefined) return;
    adjusting = true;
    try {
      selection.$change(next.x, next.y, next.width, next.height);
    } finally {
      adjusting = false;
    }
  };
  selection.addEventListener('change', keepInside);
  return () => selection.removeEventListener('change', keepInside);
}

// With a fixed ratio a corner resize follows only the finger's horizontal move; let the larger of the
// two moves drive it.
function resizeByLargerMove(canvas: HTMLElement, aspectRatio: number): Disposer {
  let resizeStart: { readonly x: number; readonly y: number } | undefined;
  const onActionStart = (event: Event) => {
    const detail = (event as CustomEvent<ActionDetail>).detail;
    resizeStart =
      detail.action?.endsWith('-resize') && detail.relatedEvent
        ? { x: detail.relatedEvent.pageX, y: detail.relatedEvent.pageY }
        : undefined;
  };
  const onAction = (event: Event) => {
    const detail = (event as CustomEvent<ActionDetail>).detail;
    if (!resizeStart || !detail.action?.endsWith('-resize')) return;
    if (detail.endX === undefined || detail.endY === undefined) return;
    const dx = detail.endX - resizeStart.x;
    const dy = detail.endY - resizeStart.y;
    detail.endX = resizeStart.x + cornerDrive(dx, dy, aspectRatio);
  };
  canvas.addEventListener('actionstart', onActionStart, { capture: true });
  canvas.addEventListener('action', onAction, { capture: true });
  return () => {
    canvas.removeEventListener('actionstart', onActionStart, { capture: true });
    canvas.removeEventListener('action', onAction, { capture: true });
  };
}

/** Puts the canvas in the document, where the elements come to life and the frame takes its place. */
function attach(host: HTMLElement, canvas: HTMLElement): Disposer {
  host.append(canvas);
  return () => canvas.remove();
}

/** The frame's region in the picture's own pixels; `undefined` until the picture is laid out. */
function framedRegion(image: CropperImage, selection: CropperSelection): Rect | undefined {
  const natural = image.$image;
  if (!natural.complete || natural.naturalWidth === 0) return undefined;
  return pictureRegion(selection, image.$getTransform(), {
    width: natural.naturalWidth,
    height: natural.naturalHeight,
  });
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
