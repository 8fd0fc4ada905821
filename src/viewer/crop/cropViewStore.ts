import type { StateHolder } from '../../state/stateHolder';
import type { CropState } from './cropState';

/** The crop states the page follows: its holder's. */
export type CropStates = Pick<StateHolder<CropState>, 'state' | 'subscribe'>;

/** What the crop page draws of the state of its holder. */
export interface CropPageView {
  /** The picture's bytes while the user frames it; `undefined` otherwise. */
  readonly framing: Uint8Array | undefined;
  /** The picture is being read, or the frame cut and saved. */
  readonly busy: boolean;
  /** The picture could not be read or shown. */
  readonly unavailable: boolean;
}

/** How long a cut runs before the busy picture takes the crop screen's place. */
export const BUSY_STAGE_DELAY_MS = 200;

export function cropPageView(state: CropState): CropPageView {
  return {
    framing: state.kind === 'CropEditing' ? state.bytes : undefined,
    busy: state.kind === 'CropBusy' || state.kind === 'CropSaved',
    unavailable: state.kind === 'CropFailed',
  };
}

const sameView = (a: CropPageView, b: CropPageView): boolean =>
  a.framing === b.framing && a.busy === b.busy && a.unavailable === b.unavailable;

/**
 * The crop page's view of its holder's state, told to its listeners only when it changes: the saved cut
 * that follows the busy state, say, looks the same and costs the page no drawing. A cut's busy state is
 * held back for `holdMs`: a cut saved sooner goes to the viewer's question with the frame still as it was
 * pressed, and only a longer one shows the busy picture. One timer while a cut is held back, none else.
 */
export class CropViewStore {
  private view: CropPageView;
  private kind: CropState['kind'];
  private held = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly crop: CropStates,
    private readonly holdMs = BUSY_STAGE_DELAY_MS,
  ) {
    this.view = cropPageView(crop.state);
    this.kind = crop.state.kind;
  }

  readonly snapshot = (): CropPageView => this.view;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    this.stopWatching ??= this.crop.subscribe(() => this.changed());
    this.refresh();
    return () => {
      this.listeners.delete(onChange);
      if (this.listeners.size > 0) return;
      this.stopWatching?.();
      this.stopWatching = undefined;
      this.release();
    };
  };

  private changed(): void {
    const { kind } = this.crop.state;
    if (this.kind === 'CropEditing' && kind === 'CropBusy') {
      this.held = true;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        // Saved meanwhile: the page is on its way out with the frame it was pressed with.
        if (this.crop.state.kind === 'CropBusy') this.release();
      }, this.holdMs);
    } else if (kind !== 'CropBusy' && kind !== 'CropSaved') {
      this.release();
    }
    this.kind = kind;
    this.refresh();
  }

  private release(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.held) return;
    this.held = false;
    this.refresh();
  }

  private refresh(): void {
    if (this.held) return;
    const next = cropPageView(this.crop.state);
    if (sameView(this.view, next)) return;
    this.view = next;
    for (const listener of [...this.listeners]) listener();
  }
}
