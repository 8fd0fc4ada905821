import type { RatePromptSettings } from '../app/description/settings';
import type { Clock } from '../platform/clock';
import type { AppConsole } from '../platform/console';
import type { DeviceKind } from '../platform/deviceKind';
import type { Preferences } from '../platform/preferences';
import type { InAppReview } from '../platform/review';
import { RatePromptEngine } from './ratePromptEngine';

const RATE_DIALOG_TITLE = 'Rate app';
/** Starts the console line that reports the preference store's first failure in a run. */
export const STORE_FAILURE_LINE = 'Rate prompt store failed -> ';

/**
 * The rate dialog as the screen shows it: title, message and the gestures it forwards. Only the first
 * gesture counts; later ones do nothing.
 */
export interface RateDialog {
  readonly title: string;
  readonly message: string;
  /** "RATE". */
  rate(): void;
  /** "MAYBE LATER". */
  later(): void;
  /** "NO THANKS". */
  noThanks(): void;
  /** Closed without a button (back gesture or a tap outside): the same as "MAYBE LATER". */
  dismiss(): void;
}

/** The screen that checks the prompt: it shows the dialog it is handed until one of its gestures runs. */
export interface RateDialogPresenter {
  showRateDialog(dialog: RateDialog): void;
}

interface RatePromptServiceOptions {
  readonly kind: DeviceKind;
  readonly preferences: Preferences;
  readonly review: InAppReview;
  readonly clock: Clock;
  /** Where the preference store's first failure in a run is reported. */
  readonly console: AppConsole;
}

/** Asks the user to rate the app once they have had it long enough, until they rate or decline. */
export class RatePromptService {
  private settings: RatePromptSettings | undefined;
  private engine: RatePromptEngine | undefined;
  private initialised = false;
  /** A dialog is open, or iOS's review request is under way. */
  private asking = false;
  /** The page that checked last: the one on top, where a dialog that comes late is shown. */
  private presenter: RateDialogPresenter | undefined;
  private storeFailureReported = false;

  constructor(private readonly options: RatePromptServiceOptions) {}

  /** Keeps the settings and, when the prompt is enabled, starts the engine without waiting for it. */
  init(settings: RatePromptSettings): void {
    this.settings = settings;
    if (!settings.enabled) return;
    const engine = new RatePromptEngine(settings, this.options.preferences, this.options.clock, (error) =>
      this.reportStoreFailure(error),
    );
    this.engine = engine;
    void engine.initialize().then(() => {
      this.initialised = true;
    });
  }

  /** Called after each build of the dashboard or a framed screen; opens the dialog when it is due. */
  check(presenter: RateDialogPresenter): void {
    const { settings, engine } = this;
    if (!settings?.enabled || engine === undefined || !this.initialised) return;
    this.presenter = presenter;
    if (this.asking || !engine.shouldOpen) return;
    this.asking = true;
    if (this.options.kind !== 'ios') {
      this.showDialog(settings, engine);
      return;
    }
    // iOS has its own review request, which replaces the dialog and decides itself whether to appear.
    // Where the request fails, the dialog stands in for it.
    this.options.review.requestReview().then(
      () => {
        this.asking = false;
        void engine.later();
      },
      () => this.showDialog(settings, engine),
    );
  }

  private showDialog(settings: RatePromptSettings, engine: RatePromptEngine): void {
    const close = (after: () => Promise<void>) => () => {
      if (!this.asking) return;
      this.asking = false;
      void after();
    };
    this.presenter?.showRateDialog({
      title: RATE_DIALOG_TITLE,
      message: settings.message,
      rate: close(() => {
        const saved = engine.never();
        // Asked for at once, inside the tap: a browser opens a new tab only for a gesture.
        void this.options.review.openStorePage(settings.storeIdentifier).catch(() => {});
        return saved;
      }),
      later: close(() => engine.later()),
      noThanks: close(() => engine.never()),
      dismiss: close(() => engine.later()),
    });
  }

  /**
   * A store that fails is no crash: the prompt goes on without it. The crash reporter has no path for
   * handled errors, so the first failure of a run goes to the console; later ones are dropped, as a full
   * storage fails every write alike.
   */
  private reportStoreFailure(error: unknown): void {
    if (this.storeFailureReported) return;
    this.storeFailureReported = true;
    const text =
      error instanceof Error || error instanceof DOMException
        ? `${error.name}: ${error.message}`
        : 'a value that is no error';
    this.options.console.log(`${STORE_FAILURE_LINE}${text}`);
  }
}
