import type { AppDescription } from '../app/description/appDescription';
import type { AnalyticsBridge } from './analyticsBridge';
import type { EventSink } from './eventSink';

/**
 * Configures the analytics service and sends "v3-app-launch", once per process at the end of start-up.
 * Without both API keys neither happens.
 */
export function launchAnalytics(
  description: AppDescription,
  bridge: AnalyticsBridge,
  events: EventSink,
): void {
  if (description.flurryApiKeyAndroid === '' || description.flurryApiKeyIos === '') return;
  bridge.configure({
    apiKeyAndroid: description.flurryApiKeyAndroid,
    apiKeyIos: description.flurryApiKeyIos,
    userId: description.projectId,
    versionName: description.builderVersion,
  });
  events.trackEvent('v3-app-launch', {
    builderVersion: description.builderVersion,
    packageName: description.applicationId,
    projectId: description.projectId,
  });
}
