import { type MethodChannel, PlatformException } from '../platform/channel';
import {
  type ActivateArguments,
  type ActivateReply,
  CONSENT_KEYS,
  CONSENT_METHODS,
  type ConsentStatusReply,
} from '../platform/contracts/consentChannel';
import type { DebugPrint } from '../platform/debugPrint';
import { type ConsentState, consentStateOfText } from './consentState';

export { CONSENT_CHANNEL } from '../platform/contracts/consentChannel';

/**
 * The app's side of the consent channel. Error replies of the channel are written to the debug log and
 * answered with a fixed value; other failures (no handler) reach the caller.
 */
export class ConsentBridge {
  constructor(
    private readonly channel: MethodChannel,
    private readonly debugPrint: DebugPrint,
  ) {}

  async getConsentStatus(): Promise<ConsentState> {
    try {
      const reply = await this.channel.invokeMethod<ConsentStatusReply | null | undefined>(
        CONSENT_METHODS.getConsentStatus,
        [],
      );
      const text = reply === null || reply === undefined ? '' : String(reply);
      this.debugPrint.print(`Got a GDPR status: ${text}`);
      return consentStateOfText(text);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.debugPrint.print(error.toString());
      return 'unknown';
    }
  }

  /** True when the form answered true, or afterwards consent turned out not to be required. */
  async showConsentForm(isForTest: boolean, testDeviceId: string): Promise<boolean> {
    let shown: boolean;
    try {
      const args: ActivateArguments = {
        [CONSENT_KEYS.isForTest]: isForTest,
        [CONSENT_KEYS.testDeviceId]: testDeviceId,
      };
      const reply = (await this.channel.invokeMethod<ActivateReply>(CONSENT_METHODS.activate, args)) ?? false;
      this.debugPrint.print(`Result on showing of GDPR Form --- ${String(reply)}`);
      shown = reply === true;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.debugPrint.print(error.toString());
      return false;
    }
    if (shown) return true;
    return (await this.getConsentStatus()) === 'notRequired';
  }
}
