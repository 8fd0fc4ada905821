import { CONSENT_STATUSES } from '../platform/contracts/consentChannel';

/** Consent state reported by the native consent component, in index order. */
const CONSENT_STATES = ['notRequired', 'required', 'obtained', 'unknown'] as const;

export type ConsentState = (typeof CONSENT_STATES)[number];

/** Exact, case-sensitive native texts; any other text is unknown. */
export function consentStateOfText(text: string): ConsentState {
  switch (text) {
    case CONSENT_STATUSES.notRequired:
      return 'notRequired';
    case CONSENT_STATUSES.required:
      return 'required';
    case CONSENT_STATUSES.obtained:
      return 'obtained';
    default:
      return 'unknown';
  }
}
