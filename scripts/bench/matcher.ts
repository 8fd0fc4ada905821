// Throughput of TextMatcher against a plain indexOf scan (the floor) over seeded pseudo-random texts.
// Run: npx tsx scripts/bench/matcher.ts — prints only.

import { TextMatcher } from '../../src/search/matcher';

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

/** Mulberry32: a small seeded generator of numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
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
}

main();
