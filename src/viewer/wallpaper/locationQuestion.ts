import type { Clock, TimerHandle } from '../../platform/clock';
import { StateHolder } from '../../state/stateHolder';
import type { CroppedFile } from '../crop/cropState';

export interface QuestionState {
  /** The location dialog asks where the cut goes. */
  readonly open: boolean;
}

/**
 * Longest wait for the dialog to say it is on screen: past it, whoever waits goes on regardless (a
 * dialog that never draws must not keep the crop page up).
 */
export const SHOWN_TIMEOUT_MS = 1000;

/**
 * The viewer's question where a saved cut goes. The location dialog follows it on its own, so that
 * asking redraws the dialog alone and not the viewer around it. The cut waiting for its answer is taken
 * by the first answer only: a second tap on a row, before the dialog is gone, finds nothing to set.
 */
export class LocationQuestion extends StateHolder<QuestionState> {
  private file: CroppedFile | undefined;
  private readonly waiting = new Map<() => void, TimerHandle>();

  constructor(private readonly clock: Clock) {
    super({ open: false });
  }

  /** Asks where `file` goes; settles once the dialog is on screen, or the question is over. */
  ask(file: CroppedFile): Promise<void> {
    this.file = file;
    if (this.isClosed) return Promise.resolve();
    const shown = new Promise<void>((resolve) => {
      const done = () => {
        const timer = this.waiting.get(done);
        if (timer !== undefined) this.clock.clearTimeout(timer);
        this.waiting.delete(done);
        resolve();
      };
      this.waiting.set(done, this.clock.setTimeout(done, SHOWN_TIMEOUT_MS));
    });
    if (!this.state.open) this.emit({ open: true });
    return shown;
  }

  /** The dialog has been drawn with the question. */
  shown(): void {
    for (const done of [...this.waiting.keys()]) done();
  }

  /** The answer has come (or the dialog was dismissed): the cut that waited for it, if still there. */
  take(): CroppedFile | undefined {
    const file = this.file;
    this.file = undefined;
    if (this.state.open) this.emit({ open: false });
    this.shown();
    return file;
  }

  override close(): void {
    this.shown();
    super.close();
  }
}
