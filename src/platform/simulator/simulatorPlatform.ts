import { Filesystem } from '@capacitor/filesystem';
import type { SimulatedDeviceChoice } from '../deviceAddress';
import type { Platform } from '../platform';
import { appBase } from '../shared/appBase';
import { BrowserConsole } from '../shared/browserConsole';
import { CapacitorTemporaryFiles } from '../shared/capacitorTemporaryFiles';
import { FetchAssetReader } from '../shared/fetchAssetReader';
import { ReplaceableDebugPrint } from '../shared/replaceableDebugPrint';
import { SentryCrashReporter } from '../shared/sentryCrashReporter';
import { SystemClock } from '../shared/systemClock';
import { analyticsEventsSection } from './inspector/AnalyticsEventsSection';
import { channelCallsSection } from './inspector/ChannelCallsSection';
import { InspectorSections } from './inspector/inspectorSections';
import { mountInspector } from './inspector/mountInspector';
import { SimulatedAds } from './simulatedAds';
import { SimulatedAdsOverlay } from './simulatedAdsOverlay';
import { SimulatedDevice } from './simulatedDevice';
import { simulatedReview } from './simulatedLinks';
import { SimulatedStatusBar } from './simulatedStatusBar';
import { SimulatedStorage } from './simulatedStorage';

/** A running simulated device: its platform, its device, and the inspector's sections for more panels. */
export interface SimulatorPlatform extends Platform {
  readonly device: SimulatedDevice;
  readonly inspector: InspectorSections;
  /** Takes the inspector off the page (tests; a running app keeps it). */
  readonly dispose: () => void;
}

/**
 * The simulated phone: channels, network, lifecycle, HTTP, links, preferences and tracking answer from
 * the scenario (`window.pelmoraDeviceScenario`, then `window.pelmoraDevice`); files are the web's, on a
 * storage that the scenario can fill up, and a full storage refuses preference writes too.
 */
export function createSimulatorPlatform(choice: SimulatedDeviceChoice, win: Window): SimulatorPlatform {
  const clock = new SystemClock(win);
  const device = new SimulatedDevice(choice, clock, win.pelmoraDeviceScenario);
  const inspector = new InspectorSections();
  inspector.register(channelCallsSection(device.callLog));
  inspector.register(analyticsEventsSection(device.callLog));
  const unmountInspector = mountInspector(win.document, inspector);
  const scenario = win.pelmoraDeviceScenario;
  const temporaryFiles = new SimulatedStorage(
    new CapacitorTemporaryFiles(Filesystem, 'blob'),
    scenario?.storageFull,
  );
  device.preferences.setFull(scenario?.storageFull ?? false);
  const ads = new SimulatedAds(clock, new SimulatedAdsOverlay(win.document), scenario?.ads);
  const statusBar = new SimulatedStatusBar();
  win.pelmoraDevice = {
    ...device.api(),
    adCalls: () => ads.records(),
    setAdFill: (fill) => ads.setFill(fill),
    statusBarCalls: () => statusBar.records(),
    readTemporaryFile: async (path) => [...(await temporaryFiles.readBytes(path))],
    temporaryDirectory: () => temporaryFiles.directory(),
    setStorageFull: (full) => {
      temporaryFiles.setFull(full);
      device.preferences.setFull(full);
    },
  };

  const appConsole = new BrowserConsole(globalThis.console);
  return {
    side: 'simulator',
    kind: choice.kind,
    fileSharing: 'shareSheet',
    device,
    inspector,
    dispose: unmountInspector,
    channels: device.channels,
    ads,
    tracking: device.tracking,
    review: simulatedReview(choice.kind, device.links),
    preferences: device.preferences,
    temporaryFiles,
    network: device.network,
    nameLookup: device.network,
    links: device.links,
    http: device.http,
    lifecycle: device.lifecycle,
    systemBack: device.systemBack,
    statusBar,
    // A scenario may force the sample rate, so that a test sees every report.
    crashReporter: new SentryCrashReporter({ forcedSampleRate: device.crashSampleRate }),
    assets: new FetchAssetReader(appBase(win), (input, init) => win.fetch(input, init)),
    clock,
    console: appConsole,
    debugPrint: new ReplaceableDebugPrint((message) => appConsole.log(message)),
  };
}
