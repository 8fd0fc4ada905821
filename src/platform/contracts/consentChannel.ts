// The consent channel: the consent component of the ads SDK (Google's User Messaging Platform). On the
// phones a host in the platform layer answers it over @capacitor-community/admob.
import type { ArgumentsOf, ChannelContract } from './channelContract';

export const CONSENT_CHANNEL = 'pelmora/consent';

export const CONSENT_METHODS = {
  /** Refreshes the consent information and answers its status text; called with an empty list. */
  getConsentStatus: 'gdpr.getConsentStatus',
  /** Shows the consent form when consent is required and answers whether it is obtained. */
  activate: 'gdpr.activate',
} as const;

export const CONSENT_KEYS = {
  /** Ask as a test device inside the EEA. */
  isForTest: 'isForTest',
  testDeviceId: 'testDeviceId',
} as const;

/** The status texts "gdpr.getConsentStatus" answers with, exact and case-sensitive. */
export const CONSENT_STATUSES = {
  required: 'REQUIRED',
  notRequired: 'NOT_REQUIRED',
  obtained: 'OBTAINED',
  unknown: 'UNKNOWN',
} as const;

export type ConsentStatusText = (typeof CONSENT_STATUSES)[keyof typeof CONSENT_STATUSES];

export const CONSENT_CONTRACT = {
  channel: CONSENT_CHANNEL,
  sides: ['android', 'ios'],
  methods: {
    [CONSENT_METHODS.getConsentStatus]: {},
    [CONSENT_METHODS.activate]: {
      arguments: { [CONSENT_KEYS.isForTest]: 'flag', [CONSENT_KEYS.testDeviceId]: 'text' },
    },
  },
} as const satisfies ChannelContract;

export type ActivateArguments = ArgumentsOf<typeof CONSENT_CONTRACT, typeof CONSENT_METHODS.activate>;

/** What "gdpr.getConsentStatus" answers. */
export type ConsentStatusReply = ConsentStatusText;

/** What "gdpr.activate" answers: whether consent is obtained; no value counts as false. */
export type ActivateReply = boolean | null | undefined;
