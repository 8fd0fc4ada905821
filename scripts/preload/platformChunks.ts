// The platform's code is loaded by start-up once the main script has run; what every platform's chunk
// imports (the crash-report client first of all) is named in index.html, so that it downloads and
// compiles while the main script still runs, instead of in a second wave after it.
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The source files of the platforms' chunks, relative to the project. */
export const PLATFORM_MODULES = [
  'src/platform/browser/browserPlatform.ts',
  'src/platform/simulator/simulatorPlatform.ts',
  'src/platform/native/nativePlatform.ts',
];

/** Every chunk `fileName` imports, directly or through others. */
function importsOf(bundle: Bundle, fileName: string, seen = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk') return seen;
  for (const imported of chunk.imports) {
    if (seen.has(imported)) continue;
    seen.add(imported);
    importsOf(bundle, imported, seen);
  }
  return seen;
}

/**
 * The chunks every platform's chunk imports, but for those index.html loads anyway (the entry and what
 * it imports), in the bundle's order.
 */
export function sharedPlatformChunks(bundle: Bundle | undefined, modules: readonly string[]): string[] {
  if (bundle === undefined) return [];
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const platforms = chunks.filter((chunk) =>
    modules.some((module) => chunk.facadeModuleId?.endsWith(`/${module}`) === true),
  );
  if (platforms.length === 0) return [];
  const loaded = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
    loaded.add(entry.fileName);
    importsOf(bundle, entry.fileName, loaded);
  }
  const [first, ...others] = platforms.map((chunk) => importsOf(bundle, chunk.fileName));
  return [...(first ?? [])].filter((file) => !loaded.has(file) && others.every((set) => set.has(file)));
}

/** Writes modulepreload links for the chunks every platform imports into index.html. */
export function preloadPlatformChunks(modules: readonly string[] = PLATFORM_MODULES): Plugin {
  let base = '/';
  return {
    name: 'pelmora-preload-platform-chunks',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context): HtmlTagDescriptor[] =>
        sharedPlatformChunks(context.bundle, modules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        })),
    },
  };
}
