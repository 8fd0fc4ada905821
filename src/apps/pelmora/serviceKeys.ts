// Service identifiers and keys of the app. The values here are placeholders for development: hosts on the
// reserved ".example" domain and AdMob's published test ad units. A release build supplies its own keys
// through the VITE_PELMORA_* build settings declared in env.d.ts.

/** A build setting when it is given and not empty, else the built-in value. */
export function buildSetting(value: string | undefined, builtIn: string): string {
  return value === undefined || value === '' ? builtIn : value;
}

interface ServiceKeys {
  readonly backendBaseUrl: string;
  /** Lower-case UUID. */
  readonly appKey: string;
  /** 8 hexadecimal digits. */
  readonly signingKey: string;
  /** 20 upper-case letters and digits each. */
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  /** 7 decimal digits. */
  readonly projectId: string;
  /** 5 decimal digits. */
  readonly crashReportUserId: string;
  /** "https://" + 32-hex-digit public key + "@" + ingest host + "/" + project number. */
  readonly crashReportDsn: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
  readonly developerPageUrl: string;
}

/**
 * Reads the build settings anew on every call. Each setting is named in full so that the bundler can
 * replace it at build time.
 */
export function serviceKeys(): ServiceKeys {
  return {
    backendBaseUrl: 'https://backend.pelmora.example',
    appKey: buildSetting(import.meta.env.VITE_PELMORA_APP_KEY, '5d3e8a1c-7b26-4f90-a4c8-2e61f09b7d35'),
    signingKey: buildSetting(import.meta.env.VITE_PELMORA_SIGNING_KEY, '9c4e27b1'),
    flurryApiKeyAndroid: buildSetting(
      import.meta.env.VITE_PELMORA_FLURRY_KEY_ANDROID,
      'PLM4K8Q2XW7RTN3VB6ZD',
    ),
    flurryApiKeyIos: buildSetting(import.meta.env.VITE_PELMORA_FLURRY_KEY_IOS, 'PLM9H3J5YC2SGE8UF4KA'),
    projectId: '4719305',
    crashReportUserId: '38416',
    crashReportDsn: buildSetting(
      import.meta.env.VITE_PELMORA_CRASH_DSN,
      'https://3b7f0c9e2d514a86b1e4f7a20c9d6e53@ingest.crash.pelmora.example/6150274',
    ),
    interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
    bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
    publisherId: 'pub-3940256099942544',
    privacyPolicyUrl: 'https://www.corvane.example/privacy',
    developerPageUrl: 'https://www.corvane.example/',
  };
}
