import { buildSetting } from '../../src/apps/pelmora/serviceKeys.ts';
import type { PolicyHosts } from './contentSecurityPolicy.ts';

// The app's built-in backend and crash-report DSN (src/app/description/serviceKeys.ts). That module
// reads the build settings through the bundler, so the build configuration keeps its own copy; a test
// holds the two together.
const builtInBackendOrigin = 'https://backend.pelmora.example';
const builtInCrashReportDsn = 'https://3b7f0c9e2d514a86b1e4f7a20c9d6e53@ingest.crash.pelmora.example/6150274';

/** The hosts a build talks to, from its build settings (as Vite loads them) and the built-in values. */
export function policyHosts(env: Readonly<Record<string, string | undefined>>): PolicyHosts {
  return {
    backendOrigin: builtInBackendOrigin,
    crashReportDsn: buildSetting(env.VITE_PELMORA_CRASH_DSN, builtInCrashReportDsn),
  };
}
