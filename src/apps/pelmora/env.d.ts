// Build-time settings that replace the built-in service keys of serviceKeys.ts. Unset or empty: the
// built-in value is used.

interface ImportMetaEnv {
  readonly VITE_PELMORA_SIGNING_KEY?: string;
  readonly VITE_PELMORA_APP_KEY?: string;
  readonly VITE_PELMORA_FLURRY_KEY_ANDROID?: string;
  readonly VITE_PELMORA_FLURRY_KEY_IOS?: string;
  readonly VITE_PELMORA_CRASH_DSN?: string;
}
