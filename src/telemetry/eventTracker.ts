import type { AnalyticsBridge } from './analyticsBridge';
import type { EventSink } from './eventSink';
import type { EventStatus } from './eventStatus';

/** Sends usage events to the analytics service. Applies no switch of its own. */
export class EventTracker implements EventSink {
  constructor(private readonly bridge: AnalyticsBridge) {}

  /** Without the analytics bridge (neither Android nor iOS) nothing is sent and the event counts as recorded. */
  async trackEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<EventStatus> {
    if (!this.bridge.exists) return 'eventRecorded';
    return this.bridge.logEventWithParameters(eventId, parameters);
  }
}
