// Throughput of TextMatcher against a plain indexOf scan (the floor) over seeded pseudo-random texts,
// then the goal case: 10,000 names searched for an 8-character query, timed against a lowercase indexOf
// scan of the same names (measureMatcherAgainstFloor, which the whole set of benchmarks prints too).
// Run: npx tsx scripts/bench/matcher.ts — prints only.

import { pathToFileURL } from 'node:url';
import { TextMatcher } from '../../src/search/matcher';
import { Prng } from '../pictures/prng.ts';

const TEXT_COUNT = 10_000;
const MIN_LENGTH = 40;
const MAX_LENGTH = 400;
const SEED = 0x5eed_2024;
const WARM_UP_ROUNDS = 1;
const MEASURED_ROUNDS = 5;

const VOCABULARY = [
  'photo',
  'gallery',
  'image',
  'sunset',
  'mountain',
  'lake',
  'forest',
  'autumn',
  'winter',
  'ocean',
  'beach',
  'city',
  'night',
  'lights',
  'flower',
  'garden',
  'river',
  'desert',
  'snow',
  'sky',
  'cloud',
  'storm',
  'abstract',
  'pattern',
  'neon',
  'retro',
  'minimal',
  'dark',
  'bright',
  'colour',
  '(10)',
  'wallpaper',
  'blue',
  'green',
  'golden',
  'misty',
  'morning',
  'evening',
  'stars',
  'moon',
];

const QUERIES: readonly { readonly kind: string; readonly text: string }[] = [
  { kind: 'short', text: 'gallery' },
  { kind: 'short', text: 'moon' },
  { kind: 'short, absent', text: 'zebra' },
  { kind: 'typo', text: 'galery' },
  { kind: 'typo', text: 'montain lake' },
  { kind: 'typo', text: 'sunzet over the ocaen' },
  { kind: 'long', text: 'misty morning over the mountain lake in autumn' },
  { kind: 'long, specials', text: 'image (10) wallpaper [neon] * retro + stars?' },
];

/** A seeded generator of numbers in [0, 1): the picture generator's mulberry32. */
function seededRandom(seed: number): () => number {
  const prng = new Prng(seed);
  return () => prng.next();
}

function buildTexts(count: number, random: () => number): string[] {
  const texts: string[] = [];
  for (let n = 0; n < count; n++) {
    const length = MIN_LENGTH + Math.floor(random() * (MAX_LENGTH - MIN_LENGTH + 1));
    let text = '';
    while (text.length < length) {
      const word = VOCABULARY[Math.floor(random() * VOCABULARY.length)] ?? '';
      text = text === '' ? word : `${text} ${word}`;
    }
    texts.push(text.slice(0, length).trimEnd());
  }
  return texts;
}

/** Texts per second over the measured rounds, and how many texts the last round kept. */
function measure(texts: readonly string[], run: () => number): { rate: number; kept: number } {
  let kept = 0;
  for (let round = 0; round < WARM_UP_ROUNDS; round++) kept = run();
  const started = performance.now();
  for (let round = 0; round < MEASURED_ROUNDS; round++) kept = run();
  const seconds = (performance.now() - started) / 1000;
  return { rate: (texts.length * MEASURED_ROUNDS) / seconds, kept };
}

function formatRate(rate: number): string {
  return Math.round(rate).toLocaleString('en-US').padStart(13);
}

const NAME_COUNT = 10_000;
const NAME_SEED = 0x0a3e_2024;
/** Eight characters, as the goal asks. */
const NAME_QUERY = 'mountain';
const NAME_WARM_UP_ROUNDS = 5;
const NAME_ROUNDS = 21;
/** The matcher may take at most this many times as long as the floor. */
const RATIO_GOAL = 25;

/** One search of the names by the matcher and by the floor, both median times of the same run. */
export interface MatcherFloorFigures {
  readonly names: number;
  readonly query: string;
  readonly matcherMs: number;
  readonly floorMs: number;
  readonly ratio: number;
  /** Names the matcher gave back. */
  readonly matched: number;
  /** Names that contain the query, as the floor found them. */
  readonly found: number;
}

/** Names of one to four words from the vocabulary, each word capitalised, such as "Misty Mountain Lake". */
function buildNames(count: number, random: () => number): string[] {
  const names: string[] = [];
  for (let n = 0; n < count; n++) {
    const words: string[] = [];
    const length = 1 + Math.floor(random() * 4);
    for (let w = 0; w < length; w++) {
      const word = VOCABULARY[Math.floor(random() * VOCABULARY.length)] ?? '';
      words.push(word.charAt(0).toUpperCase() + word.slice(1));
    }
    names.push(words.join(' '));
  }
  return names;
}

/** The floor: how many names contain the query, each name lowercased as the matcher does. */
function lowercaseScan(names: readonly string[], query: string): number {
  const folded = query.toLowerCase();
  let found = 0;
  for (const name of names) {
    if (name.toLowerCase().indexOf(folded) !== -1) found++;
  }
  return found;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Milliseconds `run` takes. */
function timed(run: () => number): { ms: number; result: number } {
  const started = performance.now();
  const result = run();
  return { ms: performance.now() - started, result };
}

/**
 * The matcher and the floor over the same 10,000 names, each warmed up and then timed in alternating
 * rounds so that both see the same machine; median of the rounds. The counts both give are returned, so
 * neither can skip its work.
 */
export function measureMatcherAgainstFloor(): MatcherFloorFigures {
  const names = buildNames(NAME_COUNT, seededRandom(NAME_SEED));
  const searchMatcher = () => new TextMatcher(names).search(NAME_QUERY).length;
  const scanFloor = () => lowercaseScan(names, NAME_QUERY);
  for (let round = 0; round < NAME_WARM_UP_ROUNDS; round++) {
    searchMatcher();
    scanFloor();
  }
  const matcherMs: number[] = [];
  const floorMs: number[] = [];
  let matched = 0;
  let found = 0;
  for (let round = 0; round < NAME_ROUNDS; round++) {
    const matcher = timed(searchMatcher);
    const floor = timed(scanFloor);
    matcherMs.push(matcher.ms);
    floorMs.push(floor.ms);
    matched = matcher.result;
    found = floor.result;
  }
  const matcher = median(matcherMs);
  const floor = median(floorMs);
  return {
    names: names.length,
    query: NAME_QUERY,
    matcherMs: matcher,
    floorMs: floor,
    ratio: matcher / floor,
    matched,
    found,
  };
}

export function printMatcherAgainstFloor(figures: MatcherFloorFigures): void {
  const met = figures.ratio <= RATIO_GOAL ? 'met' : 'missed';
  console.log(
    `text matcher, ${figures.names.toLocaleString('en-US')} names, ${figures.query.length}-character query ` +
      `"${figures.query}": ${figures.matcherMs.toFixed(2)} ms, floor (lowercase indexOf) ` +
      `${figures.floorMs.toFixed(3)} ms, ratio ${figures.ratio.toFixed(1)}× (goal ≤ ${RATIO_GOAL}×: ${met}); ` +
      `${figures.matched} matched, ${figures.found} contain the query`,
  );
}

function main(): void {
  const texts = buildTexts(TEXT_COUNT, seededRandom(SEED));
  const averageLength = texts.reduce((sum, text) => sum + text.length, 0) / texts.length;
  console.log(
    `${texts.length} texts, ${MIN_LENGTH}-${MAX_LENGTH} characters (mean ${averageLength.toFixed(0)})`,
  );
  console.log(`${MEASURED_ROUNDS} measured rounds per query after ${WARM_UP_ROUNDS} warm-up round`);
  console.log('');
  console.log(
    `${'query'.padEnd(50)} ${'kind'.padEnd(15)} ${'matcher/s'.padStart(13)} ${'indexOf/s'.padStart(13)}` +
      ` ${'ratio'.padStart(7)}  matched  found`,
  );

  let matcherSeconds = 0;
  let floorSeconds = 0;
  for (const query of QUERIES) {
    const matcher = measure(texts, () => new TextMatcher(texts).search(query.text).length);
    const floor = measure(texts, () => texts.filter((text) => text.indexOf(query.text) !== -1).length);
    matcherSeconds += texts.length / matcher.rate;
    floorSeconds += texts.length / floor.rate;
    console.log(
      `${JSON.stringify(query.text).padEnd(50)} ${query.kind.padEnd(15)} ${formatRate(matcher.rate)}` +
        ` ${formatRate(floor.rate)} ${(floor.rate / matcher.rate).toFixed(1).padStart(6)}x` +
        ` ${String(matcher.kept).padStart(8)} ${String(floor.kept).padStart(6)}`,
    );
  }

  const matcherRate = (texts.length * QUERIES.length) / matcherSeconds;
  const floorRate = (texts.length * QUERIES.length) / floorSeconds;
  console.log('');
  console.log(
    `${'all queries'.padEnd(66)} ${formatRate(matcherRate)} ${formatRate(floorRate)}` +
      ` ${(floorRate / matcherRate).toFixed(1).padStart(6)}x`,
  );
  console.log('ratio: how many times more texts per second the indexOf scan handles than the matcher');
  console.log('');
  printMatcherAgainstFloor(measureMatcherAgainstFloor());
}

// Run directly, not when the whole set of benchmarks imports the names case.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
