// The simulated device's handle for end-to-end tests: `window.pelmoraDevice`, and the scenario a test
// may put in `window.pelmoraDeviceScenario` before the page loads.
import type { ChannelReply } from '../channel';
import type { LifecycleState } from '../lifecycle';
import type { ConnectionType } from '../network';
import type { TrackingStatus } from '../tracking';
import type { ChannelCall } from './callLog';
import type { SimulatedAdRecord, SimulatedAdsScenario } from './simulatedAds';
import type { ConsentChoice } from './simulatedConsent';
import type { SimulatedStatusBarCall } from './simulatedStatusBar';

export interface SimulatedHttpResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as UTF-8. */
  readonly body: string;
}

export interface SimulatedHttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly time: number;
  /** The answered status; absent when nothing answered and the request failed like a network error. */
  readonly status?: number;
}

export type PreferenceValue = boolean | number | string;

/** The device as the page starts; everything is optional. */
export interface PelmoraDeviceScenario {
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  readonly channelAnswers?: readonly {
    readonly channel: string;
    readonly method: string;
    readonly value: ChannelReply;
  }[];
  readonly channelErrors?: readonly {
    readonly channel: string;
    readonly method: string;
    readonly code: string;
    readonly message: string;
  }[];
  /** Methods that have no handler on this phone. */
  readonly missingHandlers?: readonly { readonly channel: string; readonly method: string }[];
  readonly network?: ConnectionType;
  readonly httpResponses?: readonly {
    readonly urlPrefix: string;
    readonly response: SimulatedHttpResponse;
  }[];
  /** What the user answers to the tracking request on iOS; 'authorized' unless given. */
  readonly trackingAnswer?: TrackingStatus;
  /** Share of crash reports sent, in [0, 1], in place of the app's own; e.g. 1 to send every report. */
  readonly crashSampleRate?: number;
  /** Fill and start-up of the ads SDK. */
  readonly ads?: SimulatedAdsScenario;
  /** The consent component's status text; "NOT_REQUIRED" unless given. "REQUIRED" shows the consent form. */
  readonly consentStatus?: string;
  /**
   * The storage is full: writing a file or a preference fails (a quota error) until
   * `setStorageFull(false)`.
   */
  readonly storageFull?: boolean;
}

export interface PelmoraDeviceApi {
  readonly kind: 'android' | 'ios';
  calls(): ChannelCall[];
  clearCalls(): void;
  setChannelAnswer(channel: string, method: string, value: ChannelReply): void;
  setChannelError(channel: string, method: string, code: string, message: string): void;
  setNetwork(type: ConnectionType): void;
  sendLifecycle(state: LifecycleState): void;
  /** Requests whose URL starts with `urlPrefix` get this answer; the longest matching prefix wins. */
  setHttpResponse(urlPrefix: string, response: SimulatedHttpResponse): void;
  httpRequests(): SimulatedHttpRequest[];
  openedLinks(): string[];
  trackingRequests(): number;
  /** The bytes of a file the app wrote (the temporary directory), as numbers 0–255. */
  readTemporaryFile(path: string): Promise<number[]>;
  /** The temporary directory's path. */
  temporaryDirectory(): Promise<string>;
  /** Fills the storage (every file and preference write fails) or frees it again. */
  setStorageFull(full: boolean): void;
  /** Presses the phone's back button. */
  pressBack(): void;
  /** How often the app asked to leave (back on its only page). */
  appExits(): number;
  /** The ads SDK's calls and callbacks, oldest first. */
  adCalls(): SimulatedAdRecord[];
  setAdFill(fill: { readonly interstitial?: boolean; readonly banner?: boolean }): void;
  /** Every appearance the app gave the status bar, oldest first. */
  statusBarCalls(): SimulatedStatusBarCall[];
  /** The answers given on the consent form. */
  consentAnswers(): ConsentChoice[];
  /** What the preference store holds now. */
  preferences(): Record<string, PreferenceValue>;
}

declare global {
  interface Window {
    pelmoraDevice?: PelmoraDeviceApi;
    pelmoraDeviceScenario?: PelmoraDeviceScenario;
  }
}
