/** Where usage events go: fire and forget; callers never look at the outcome. */
export interface EventSink {
  trackEvent(eventId: string, parameters: Readonly<Record<string, string>>): void;
}
