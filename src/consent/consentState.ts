/** Consent state reported by the native consent component, in index order. */
const CONSENT_STATES = ['notRequired', 'required', 'obtained', 'unknown'] as const;

export type ConsentState = (typeof CONSENT_STATES)[number];

/** Exact, case-sensitive native texts; any other text is unknown. */
export function consentStateOfText(text: string): ConsentState {
  switch (text) {
    case 'NOT_REQUIRED':
      return 'notRequired';
    case 'REQUIRED':
      return 'required';
    case 'OBTAINED':
      return 'obtained';
    default:
      return 'unknown';
  }
}
