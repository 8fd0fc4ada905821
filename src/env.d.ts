// The build setting that picks which app description main.tsx renders. Unset (or anything but
// "fixture"): this app's own; "fixture": the small second app in src/apps/fixture/, which tests use to
// show that the engine renders any description.

interface ImportMetaEnv {
  readonly VITE_PELMORA_APP?: string;
}
