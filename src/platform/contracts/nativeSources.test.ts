// The app's own plugins, read from the Android and iOS projects, against the channel contracts: every
// method and argument key a contract names is handled and read with the same spelling, and every plugin
// is registered with the bridge that the app really starts.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { STORE_APP_PLUGIN } from '../native/capacitorReview';
import type { ChannelContract, MethodContract, NativeSide } from './channelContract';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const ANDROID_SOURCES = 'android/app/src/main/java';
const IOS_APP = 'ios/App/App';

function isContract(value: unknown): value is ChannelContract {
  return typeof value === 'object' && value !== null && 'channel' in value && 'methods' in value;
}

const CONTRACTS = Object.values(import.meta.glob<Record<string, unknown>>('./*Channel.ts', { eager: true }))
  .flatMap((module) => Object.values(module))
  .filter(isContract);

/** The contracts hosted by a plugin of the app's own, once per side that hosts them. */
const PLUGIN_SIDES = CONTRACTS.flatMap((contract) => {
  const { plugin } = contract;
  return plugin === undefined ? [] : contract.sides.map((side) => [side, plugin, contract] as const);
});

function pluginNames(side: NativeSide): string[] {
  return PLUGIN_SIDES.filter(([pluginSide]) => pluginSide === side).map(([, plugin]) => plugin);
}

/** Files under `folder` of the repository whose names end with one of `extensions`, as repository paths. */
function sourceFiles(folder: string, extensions: readonly string[]): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => extensions.some((extension) => name.endsWith(extension)))
    .map((name) => join(folder, name));
}

/** Where a double-quoted string starting at `start` ends (one past its closing quote, or at the line's end). */
function stringEnd(source: string, start: number): number {
  let index = start + 1;
  while (index < source.length && source[index] !== '"' && source[index] !== '\n') {
    index += source[index] === '\\' ? 2 : 1;
  }
  return index + 1;
}

/** Kotlin, Java or Swift source without its comments, so that only code counts. */
function withoutComments(source: string): string {
  let code = '';
  let index = 0;
  while (index < source.length) {
    const pair = source.slice(index, index + 2);
    if (source[index] === '"') {
      const end = stringEnd(source, index);
      code += source.slice(index, end);
      index = end;
    } else if (pair === '//') {
      const end = source.indexOf('\n', index);
      index = end < 0 ? source.length : end;
    } else if (pair === '/*') {
      const end = source.indexOf('*/', index + 2);
      index = end < 0 ? source.length : end + 2;
      code += ' ';
    } else {
      code += source[index];
      index += 1;
    }
  }
  return code;
}

function code(path: string): string {
  return withoutComments(readFileSync(join(ROOT, path), 'utf8'));
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

interface PluginSource {
  readonly className: string;
  readonly code: string;
}

/** The source of the plugin named `name` on `side`: an annotated Android class, a bridged iOS class. */
function pluginSource(side: NativeSide, name: string): PluginSource | undefined {
  const declaration =
    side === 'android'
      ? new RegExp(`@CapacitorPlugin\\(\\s*name\\s*=\\s*"${escaped(name)}"[\\s\\S]*?\\bclass\\s+(\\w+)`)
      : new RegExp(`\\bclass\\s+(\\w+)\\s*:\\s*CAPPlugin\\b[\\s\\S]*?\\bjsName\\s*=\\s*"${escaped(name)}"`);
  const files =
    side === 'android' ? sourceFiles(ANDROID_SOURCES, ['.kt', '.java']) : sourceFiles(IOS_APP, ['.swift']);
  for (const path of files) {
    const source = code(path);
    const className = declaration.exec(source)?.[1];
    if (className !== undefined) return { className, code: source };
  }
  return undefined;
}

/** How each side's plugins take a method: a `when` branch or comparison, a `case` or comparison. */
const HANDLES: Readonly<Record<NativeSide, (method: string) => RegExp>> = {
  android: (method) =>
    new RegExp(`"${method}"(\\s*,\\s*"[^"\\n]*")*\\s*->|\\bmethod\\s*[!=]=\\s*"${method}"`),
  ios: (method) =>
    new RegExp(
      `\\bcase\\s+("[^"\\n]*"\\s*,\\s*)*"${method}"(\\s*,\\s*"[^"\\n]*")*\\s*:|\\bmethod\\s*[!=]=\\s*"${method}"`,
    ),
};

/** How plugins read an argument: a getter, a dictionary lookup, or the argument map handed to a helper. */
function reads(key: string): RegExp {
  return new RegExp(`\\.get\\w*\\(\\s*"${key}"|\\[\\s*"${key}"\\s*\\]|\\b\\w*[aA]rg\\w*\\s*,\\s*"${key}"`);
}

/** The methods `side` handles according to the contract. */
function methodsOn(contract: ChannelContract, side: NativeSide): [string, MethodContract][] {
  return Object.entries(contract.methods).filter(([, method]) =>
    (method.sides ?? contract.sides).includes(side),
  );
}

function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]?.trim();
}

/** The text of the block that opens at the first `{` after `start`. */
function block(source: string, start: number): string {
  const open = source.indexOf('{', start);
  let depth = 0;
  for (let index = open; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    if (source[index] === '}') depth -= 1;
    if (depth === 0) return source.slice(open, index + 1);
  }
  return source.slice(open);
}

/** The Swift source declaring class `name`. */
function swiftClass(name: string): { readonly code: string; readonly superclass: string | undefined } {
  const declaration = new RegExp(`\\bclass\\s+${name}\\s*:\\s*(\\w+)`);
  for (const path of sourceFiles(IOS_APP, ['.swift'])) {
    const source = code(path);
    const match = declaration.exec(source);
    if (match) return { code: source.slice(match.index), superclass: match[1] };
  }
  return { code: '', superclass: undefined };
}

/** The scene configuration of the app's window scenes, as Info.plist declares it. */
function sceneConfiguration() {
  const plist = readFileSync(join(ROOT, IOS_APP, 'Info.plist'), 'utf8');
  return {
    name: plistString(plist, 'UISceneConfigurationName'),
    delegateClass: plistString(plist, 'UISceneDelegateClassName')?.split('.').pop(),
    storyboard: plistString(plist, 'UISceneStoryboardFile'),
  };
}

describe('the native projects against the channel contracts', () => {
  it("finds the contracts of the app's own plugins", () => {
    expect(PLUGIN_SIDES.map(([side, plugin]) => `${side} ${plugin}`).sort()).toEqual([
      'android PelmoraAnalytics',
      'android PelmoraWallpaper',
      'ios PelmoraAnalytics',
    ]);
  });

  it.each(PLUGIN_SIDES)(
    'the %s plugin %s handles every method and reads every key',
    (side, name, contract) => {
      const plugin = pluginSource(side, name);
      expect(plugin, `no ${side} plugin named ${name}`).toBeDefined();
      const source = plugin?.code ?? '';
      const methods = methodsOn(contract, side);
      const unhandled = methods
        .map(([method]) => method)
        .filter((method) => !HANDLES[side](escaped(method)).test(source));
      const unread = methods
        .flatMap(([, method]) => Object.keys(method.arguments ?? {}))
        .filter((key) => !reads(escaped(key)).test(source));
      expect({ unhandled, unread }).toEqual({ unhandled: [], unread: [] });
    },
  );

  it("Android registers each plugin of the app's own in the activity before the bridge starts", () => {
    const activity = sourceFiles(ANDROID_SOURCES, ['.java', '.kt'])
      .map(code)
      .find((source) => /\bclass\s+\w+\s*(extends|:)\s*BridgeActivity\b/.test(source));
    expect(activity, 'no BridgeActivity').toBeDefined();
    const source = activity ?? '';
    const registrations = [...source.matchAll(/\bregisterPlugin\(\s*(\w+)(\.class|::class\.java)\s*\)/g)];
    const registered = registrations.map((match) => match[1]);
    // The store-app plugin is called directly, not through a channel.
    const names = [...pluginNames('android'), STORE_APP_PLUGIN];
    const plugins = names.map((name) => pluginSource('android', name)?.className ?? name);
    expect(plugins.filter((plugin) => !registered.includes(plugin))).toEqual([]);
    const lastRegistration = Math.max(...registrations.map((match) => match.index));
    expect(lastRegistration).toBeLessThan(source.indexOf('super.onCreate('));
  });

  it("iOS starts the storyboard's bridge view controller, which registers each plugin of the app's own", () => {
    const { storyboard } = sceneConfiguration();
    const file = `${storyboard}.storyboard`;
    const storyboardPath = sourceFiles(IOS_APP, [file]).find((path) => basename(path) === file);
    expect(storyboardPath, `no ${file}`).toBeDefined();
    const xml = readFileSync(join(ROOT, storyboardPath ?? ''), 'utf8');
    const initial = /\binitialViewController="([^"]+)"/.exec(xml)?.[1] ?? '';
    const element = new RegExp(`<\\w+\\s[^>]*\\bid="${escaped(initial)}"[^>]*>`).exec(xml)?.[0] ?? '';
    const controller = /\bcustomClass="(\w+)"/.exec(element)?.[1] ?? '';
    const { code: controllerCode, superclass } = swiftClass(controller);
    expect(superclass, `the initial view controller "${controller}"`).toBe('CAPBridgeViewController');

    const didLoadAt = controllerCode.search(/\bfunc\s+capacitorDidLoad\s*\(/);
    expect(didLoadAt, `${controller}.capacitorDidLoad`).toBeGreaterThanOrEqual(0);
    const didLoad = block(controllerCode, didLoadAt);
    const registered = [
      ...didLoad.matchAll(/\bregisterPlugin(Instance\(\s*(\w+)\s*\(|Type\(\s*(\w+)\.self)/g),
    ].map((match) => match[2] ?? match[3]);
    const plugins = pluginNames('ios').map((name) => pluginSource('ios', name)?.className ?? name);
    expect(plugins.filter((plugin) => !registered.includes(plugin))).toEqual([]);
  });

  it('the iOS scene delegate leaves the window and its root to the storyboard', () => {
    const { name, delegateClass } = sceneConfiguration();
    const delegate = swiftClass(delegateClass ?? '');
    expect(delegate.superclass).toBeDefined();
    const sceneDelegate = block(delegate.code, 0);
    expect(sceneDelegate).not.toMatch(/\brootViewController\s*=|\bUIWindow\s*\(/);
    // A configuration the app delegate makes by name takes the storyboard of Info.plist's one.
    const named = [
      ...sourceFiles(IOS_APP, ['.swift'])
        .map(code)
        .join('\n')
        .matchAll(/UISceneConfiguration\(\s*name:\s*"([^"]*)"/g),
    ];
    expect(named.map((match) => match[1]).filter((configuration) => configuration !== name)).toEqual([]);
  });
});
