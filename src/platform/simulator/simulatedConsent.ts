import { type ChannelArgs, type ChannelHost, type ChannelReply, MissingPluginException } from '../channel';
import { CONSENT_CHANNEL, CONSENT_METHODS, CONSENT_STATUSES } from '../contracts/consentChannel';

/** The user's answer on the consent form. */
export type ConsentChoice = 'consent' | 'doNotConsent';

/** Shows the consent form and resolves with the user's answer. */
export interface ConsentFormView {
  ask(): Promise<ConsentChoice>;
}

const { required: REQUIRED, notRequired: NOT_REQUIRED, obtained: OBTAINED } = CONSENT_STATUSES;

/**
 * The simulated phone's consent component behind the consent channel, answering like the phones' host:
 * "gdpr.getConsentStatus" gives the status text; "gdpr.activate" shows the consent form only while the
 * status is "REQUIRED" and answers whether consent is obtained. Any answer on the form obtains it, as
 * the real form records a refusal too.
 */
export class SimulatedConsentHost implements ChannelHost {
  private status: string;
  private readonly answers: ConsentChoice[] = [];

  constructor(
    private readonly form: ConsentFormView,
    /** The status as the page starts; "NOT_REQUIRED" unless the scenario gives one. */
    initialStatus: string = NOT_REQUIRED,
  ) {
    this.status = initialStatus;
  }

  async handle(method: string, _args: ChannelArgs | undefined): Promise<ChannelReply> {
    switch (method) {
      case CONSENT_METHODS.getConsentStatus:
        return this.status;
      case CONSENT_METHODS.activate:
        if (this.status === REQUIRED) {
          this.answers.push(await this.form.ask());
          this.status = OBTAINED;
        }
        return this.status === OBTAINED;
      default:
        throw MissingPluginException.noHandler(method, CONSENT_CHANNEL);
    }
  }

  consentStatus(): string {
    return this.status;
  }

  /** The answers given on the form, oldest first. */
  formAnswers(): ConsentChoice[] {
    return [...this.answers];
  }
}
