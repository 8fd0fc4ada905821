import {
  type AdMobPlugin,
  AdmobConsentDebugGeography,
  type AdmobConsentRequestOptions,
  AdmobConsentStatus,
} from '@capacitor-community/admob';
import {
  type ChannelArgs,
  type ChannelHost,
  type ChannelReply,
  MissingPluginException,
  PlatformException,
} from '../channel';
import {
  CONSENT_CHANNEL,
  CONSENT_KEYS,
  CONSENT_METHODS,
  type ConsentStatusReply,
} from '../contracts/consentChannel';

type ConsentPlugin = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

/** Code of the error reply when the consent SDK fails. */
export const CONSENT_ERROR = 'CONSENT_ERROR';

function formArguments(args: ChannelArgs | undefined): { isForTest: boolean; testDeviceId: string } {
  if (args === undefined || Array.isArray(args)) return { isForTest: false, testDeviceId: '' };
  const map = args as Readonly<Record<string, unknown>>;
  const testDeviceId = map[CONSENT_KEYS.testDeviceId];
  return {
    isForTest: map[CONSENT_KEYS.isForTest] === true,
    testDeviceId: typeof testDeviceId === 'string' ? testDeviceId : '',
  };
}

/**
 * The consent channel on the phones, over the User Messaging Platform of the AdMob plugin:
 * - "gdpr.getConsentStatus" refreshes the consent information and answers its status text ("REQUIRED",
 *   "NOT_REQUIRED", "OBTAINED" or "UNKNOWN");
 * - "gdpr.activate" refreshes it too (in test mode as a test device inside the EEA), shows the consent
 *   form when consent is required and a form is available, and answers whether consent is obtained.
 * A failure of the SDK is an error reply; the SDK stores the user's choice and applies it to the ads.
 */
export class ConsentChannelHost implements ChannelHost {
  constructor(private readonly admob: ConsentPlugin) {}

  async handle(method: string, args: ChannelArgs | undefined): Promise<ChannelReply> {
    switch (method) {
      case CONSENT_METHODS.getConsentStatus:
        return this.status();
      case CONSENT_METHODS.activate:
        return this.activate(formArguments(args));
      default:
        throw MissingPluginException.noHandler(method, CONSENT_CHANNEL);
    }
  }

  private async status(): Promise<ConsentStatusReply> {
    // The SDK's status names are the channel's status texts.
    return (await this.sdk(() => this.admob.requestConsentInfo())).status;
  }

  private async activate({ isForTest, testDeviceId }: { isForTest: boolean; testDeviceId: string }) {
    const options: AdmobConsentRequestOptions = isForTest
      ? { debugGeography: AdmobConsentDebugGeography.EEA, testDeviceIdentifiers: [testDeviceId] }
      : {};
    let info = await this.sdk(() => this.admob.requestConsentInfo(options));
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true) {
      info = await this.sdk(() => this.admob.showConsentForm());
    }
    return info.status === AdmobConsentStatus.OBTAINED;
  }

  private async sdk<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw new PlatformException(CONSENT_ERROR, error instanceof Error ? error.message : String(error));
    }
  }
}
