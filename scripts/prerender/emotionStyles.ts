// The styles a server render put into an emotion cache, as the style elements emotion itself writes for
// a server-rendered page: the live app's cache finds them when it starts, counts their rules as inserted
// (so it does not serialise them again) and its global styles take their own elements over.

import createCache, { type EmotionCache } from '@emotion/cache';

/** The key of the cache MUI's styles go through in the live app: emotion's default. */
const KEY = 'css';

/**
 * A cache for server renders that keeps every rule it is asked for (emotion's "compat" mode) instead of
 * writing style elements between the rendered elements.
 */
export function collectingCache(): EmotionCache {
  const cache = createCache({ key: KEY });
  cache.compat = true;
  return cache;
}

const escapeAttribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/** A rule set's text inside a style element: nothing in it may close the element. */
const styleText = (css: string) => css.replaceAll('</', '<\\/');

/** Keyframes are inserted under their own names, as class rules are, but are never registered. */
const isClassOrKeyframes = (cache: EmotionCache, name: string, rules: string) =>
  cache.registered[`${cache.key}-${name}`] !== undefined || rules.startsWith('@keyframes');

/**
 * The cache's rules as style elements: each global style in one of its own, named as the live app's
 * global styles look theirs up, then every class rule and keyframes in one element that lists their
 * names.
 */
export function emotionStyleElements(cache: EmotionCache): string {
  const globals: string[] = [];
  const names: string[] = [];
  let classes = '';
  for (const [name, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    if (!isClassOrKeyframes(cache, name, rules)) {
      globals.push(
        `<style data-emotion="${escapeAttribute(`${cache.key}-global ${name}`)}">${styleText(rules)}</style>`,
      );
    } else {
      names.push(name);
      classes += rules;
    }
  }
  if (names.length === 0) return globals.join('');
  const classElement = `<style data-emotion="${escapeAttribute(`${cache.key} ${names.join(' ')}`)}">${styleText(classes)}</style>`;
  return globals.join('') + classElement;
}
