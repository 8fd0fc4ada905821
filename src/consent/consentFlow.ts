import type { AppConsole } from '../platform/console';
import type { DeviceKind } from '../platform/deviceKind';
import type { ConsentBridge } from './consentBridge';

/** Identifier of the consent form's test device; used only in test mode, which this app keeps off. */
const CONSENT_TEST_DEVICE_ID = '7E3A95C1D04B26F8A1C9E5B370D2F846';

/**
 * Decides whether the consent form is shown, once per start. The app keeps no consent state: the native
 * component stores the choice and applies it to the ads.
 */
export class ConsentFlow {
  constructor(
    private readonly kind: DeviceKind,
    private readonly bridge: ConsentBridge,
    private readonly console: AppConsole,
  ) {}

  /** Never fails: any error is logged and gives false. The result is only logged. */
  async run(): Promise<boolean> {
    let result: boolean;
    try {
      result = await this.decide();
    } catch (error) {
      this.console.log(String(error));
      result = false;
    }
    this.console.log(`GDPR dialog value is ${result}`);
    return result;
  }

  private async decide(): Promise<boolean> {
    if (this.kind !== 'ios') return this.bridge.showConsentForm(false, CONSENT_TEST_DEVICE_ID);
    const status = await this.bridge.getConsentStatus();
    if (status === 'notRequired' || status === 'obtained') return true;
    return this.bridge.showConsentForm(false, CONSENT_TEST_DEVICE_ID);
  }
}
