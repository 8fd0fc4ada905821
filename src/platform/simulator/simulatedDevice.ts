import type { Clock } from '../clock';
import { CONSENT_CHANNEL } from '../contracts/consentChannel';
import { androidDeviceInfo, DEVICE_INFO_CHANNEL, DEVICE_INFO_METHODS } from '../contracts/deviceInfoChannel';
import type { SimulatedDeviceChoice } from '../deviceAddress';
import { CallLog } from './callLog';
import type { PelmoraDeviceApi, PelmoraDeviceScenario } from './deviceApi';
import { MemoryPreferences } from './memoryPreferences';
import { NATIVE_SIDE_DEFAULTS } from './nativeSideDefaults';
import { SimulatedChannels } from './simulatedChannels';
import { SimulatedConsentHost } from './simulatedConsent';
import { SimulatedConsentForm } from './simulatedConsentForm';
import { SimulatedHttp } from './simulatedHttp';
import { SimulatedLifecycle } from './simulatedLifecycle';
import { SimulatedLinks } from './simulatedLinks';
import { SimulatedNetwork } from './simulatedNetwork';
import { SimulatedSystemBack } from './simulatedSystemBack';
import { SimulatedTracking } from './simulatedTracking';

/** The in-page device: its simulated services, set up from the scenario. */
export class SimulatedDevice {
  readonly kind: 'android' | 'ios';
  readonly callLog = new CallLog();
  readonly channels: SimulatedChannels;
  readonly network: SimulatedNetwork;
  readonly lifecycle = new SimulatedLifecycle();
  readonly systemBack = new SimulatedSystemBack();
  readonly http: SimulatedHttp;
  readonly links = new SimulatedLinks();
  readonly preferences: MemoryPreferences;
  readonly tracking: SimulatedTracking;
  /** The consent component behind the consent channel; it shows its form over the page. */
  readonly consent: SimulatedConsentHost;
  /** The scenario's crash-report sample rate; absent: the app's own. */
  readonly crashSampleRate: number | undefined;

  constructor(choice: SimulatedDeviceChoice, clock: Clock, scenario: PelmoraDeviceScenario = {}) {
    this.kind = choice.kind;
    this.channels = new SimulatedChannels(this.callLog, clock);
    this.network = new SimulatedNetwork(scenario.network ?? 'wifi');
    this.http = new SimulatedHttp(clock);
    this.preferences = new MemoryPreferences(scenario.preferences);
    this.tracking = new SimulatedTracking(
      choice.kind,
      scenario.trackingAnswer ?? 'authorized',
      this.callLog,
      clock,
    );
    this.crashSampleRate = scenario.crashSampleRate;
    this.consent = new SimulatedConsentHost(new SimulatedConsentForm(document), scenario.consentStatus);
    this.channels.setChannelHost(CONSENT_CHANNEL, this.consent);

    for (const { channel, method, value } of NATIVE_SIDE_DEFAULTS) {
      this.channels.setChannelAnswer(channel, method, value);
    }
    if (choice.kind === 'android') {
      this.channels.setChannelAnswer(
        DEVICE_INFO_CHANNEL,
        DEVICE_INFO_METHODS.getAndroidDeviceInfo,
        androidDeviceInfo(choice.sdk),
      );
    }
    for (const { channel, method, value } of scenario.channelAnswers ?? []) {
      this.channels.setChannelAnswer(channel, method, value);
    }
    for (const { channel, method, code, message } of scenario.channelErrors ?? []) {
      this.channels.setChannelError(channel, method, code, message);
    }
    for (const { channel, method } of scenario.missingHandlers ?? []) {
      this.channels.setChannelMissing(channel, method);
    }
    for (const { urlPrefix, response } of scenario.httpResponses ?? []) {
      this.http.setResponse(urlPrefix, response);
    }
  }

  /** The handle's calls that the device itself answers; the platform adds the file look-ups. */
  api(): Omit<
    PelmoraDeviceApi,
    'readTemporaryFile' | 'temporaryDirectory' | 'setStorageFull' | 'adCalls' | 'setAdFill' | 'statusBarCalls'
  > {
    return {
      kind: this.kind,
      calls: () => [...this.callLog.list()],
      clearCalls: () => this.callLog.clear(),
      setChannelAnswer: (channel, method, value) => this.channels.setChannelAnswer(channel, method, value),
      setChannelError: (channel, method, code, message) =>
        this.channels.setChannelError(channel, method, code, message),
      setNetwork: (type) => this.network.set(type),
      sendLifecycle: (state) => this.lifecycle.send(state),
      setHttpResponse: (urlPrefix, response) => this.http.setResponse(urlPrefix, response),
      httpRequests: () => this.http.requests(),
      openedLinks: () => this.links.openedLinks(),
      trackingRequests: () => this.tracking.requests(),
      pressBack: () => this.systemBack.press(),
      appExits: () => this.systemBack.exitCount(),
      preferences: () => this.preferences.entries(),
      consentAnswers: () => this.consent.formAnswers(),
    };
  }
}
