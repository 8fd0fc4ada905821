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

/** The rate prompt's conditions, kept in the preference store under "rateApp_". */
export class RatePromptEngine {
  /** Milliseconds since the Unix epoch; the dialog may open only after it. */
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly settings: RatePromptSettings,
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  /** Reads the stored state (absent values take their defaults), counts this start and saves it. */
  async initialize(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(MINIMUM_DATE_KEY),
      this.preferences.getInt(LAUNCHES_KEY),
      this.preferences.getBool(DO_NOT_OPEN_AGAIN_KEY),
    ]);
    this.minimumDate = minimumDate ?? this.clock.now() + this.settings.minimumDays * DAY_MS;
    this.launches = (launches ?? 0) + 1;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    await this.save();
  }

  get shouldOpen(): boolean {
    return this.clock.now() > this.minimumDate && this.launches >= MINIMUM_LAUNCHES && !this.doNotOpenAgain;
  }

  /** Postpones the dialog by `remindDays`. */
  async later(): Promise<void> {
    this.minimumDate = this.clock.now() + this.settings.remindDays * DAY_MS;
    this.launches -= REMIND_LAUNCHES;
    await this.save();
  }

  /** The user rated or declined: never again. */
  async never(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  private async save(): Promise<void> {
    await Promise.all([
      this.preferences.setInt(MINIMUM_DATE_KEY, this.minimumDate),
      this.preferences.setInt(LAUNCHES_KEY, this.launches),
      this.preferences.setBool(DO_NOT_OPEN_AGAIN_KEY, this.doNotOpenAgain),
    ]);
  }
}
