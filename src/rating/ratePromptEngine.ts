import type { RatePromptSettings } from '../app/description/settings';
import type { Clock } from '../platform/clock';
import type { Preferences } from '../platform/preferences';

const RATE_PROMPT_KEY_PREFIX = 'rateApp_';
export const MINIMUM_DATE_KEY = `${RATE_PROMPT_KEY_PREFIX}minimumDate`;
export const LAUNCHES_KEY = `${RATE_PROMPT_KEY_PREFIX}launches`;
export const DO_NOT_OPEN_AGAIN_KEY = `${RATE_PROMPT_KEY_PREFIX}doNotOpenAgain`;

const DAY_MS = 86_400_000;
/** Launch conditions of this app: launches never hold the dialog back. */
const MINIMUM_LAUNCHES = 0;
const REMIND_LAUNCHES = 0;

/**
 * The rate prompt's conditions, kept in the preference store under "rateApp_". The store may fail (a
 * full storage refuses every write): each failure goes to `onStoreFailure` and the engine goes on with
 * the values it holds, so the prompt behaves for the rest of the run as if the store had taken them.
 */
export class RatePromptEngine {
  /** Milliseconds since the Unix epoch; the dialog may open only after it. */
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly settings: RatePromptSettings,
    private readonly preferences: Preferences,
    private readonly clock: Clock,
    private readonly onStoreFailure: (error: unknown) => void,
  ) {}

  /**
   * Reads the stored state (absent values take their defaults), counts this start and saves the date
   * and the count. The do-not-open-again flag is written only when the user answers, so a stored flag
   * that does not read as a truth value stays as it is until then. When the store cannot be read at all
   * the defaults hold for this run and nothing is written over what could not be seen.
   */
  async initialize(): Promise<void> {
    const stored = await this.attempt(() =>
      Promise.all([
        this.preferences.getInt(MINIMUM_DATE_KEY),
        this.preferences.getInt(LAUNCHES_KEY),
        this.preferences.getBool(DO_NOT_OPEN_AGAIN_KEY),
      ]),
    );
    const [minimumDate, launches, doNotOpenAgain] = stored ?? [];
    this.minimumDate = minimumDate ?? this.clock.now() + this.settings.minimumDays * DAY_MS;
    this.launches = (launches ?? 0) + 1;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    if (stored !== undefined) await this.saveSchedule();
  }

  get shouldOpen(): boolean {
    return this.clock.now() > this.minimumDate && this.launches >= MINIMUM_LAUNCHES && !this.doNotOpenAgain;
  }

  /** Postpones the dialog by `remindDays`. */
  async later(): Promise<void> {
    this.minimumDate = this.clock.now() + this.settings.remindDays * DAY_MS;
    this.launches -= REMIND_LAUNCHES;
    await this.saveSchedule();
  }

  /** The user rated or declined: never again. */
  async never(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.attempt(() => this.preferences.setBool(DO_NOT_OPEN_AGAIN_KEY, true));
  }

  private async saveSchedule(): Promise<void> {
    await this.attempt(() =>
      Promise.all([
        this.preferences.setInt(MINIMUM_DATE_KEY, this.minimumDate),
        this.preferences.setInt(LAUNCHES_KEY, this.launches),
      ]),
    );
  }

  /** Runs a store operation; when it fails (or throws), reports it and yields undefined. */
  private async attempt<T>(operation: () => Promise<T>): Promise<T | undefined> {
    try {
      return await operation();
    } catch (error) {
      this.onStoreFailure(error);
      return undefined;
    }
  }
}
