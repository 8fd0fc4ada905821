// Reads the few OpenType tables the icon-font tests need: the sfnt/WOFF table directory, the character
// map and GSUB ligatures. Test support only; the app never parses fonts.

import { inflateSync } from 'node:zlib';

export type FontTables = ReadonlyMap<string, Buffer>;

export function readFontTables(file: Buffer): FontTables {
  const tables = new Map<string, Buffer>();
  if (file.toString('ascii', 0, 4) === 'wOFF') {
    const count = file.readUInt16BE(12);
    for (let i = 0; i < count; i++) {
      const entry = 44 + i * 20;
      const offset = file.readUInt32BE(entry + 4);
      const compressed = file.readUInt32BE(entry + 8);
      const original = file.readUInt32BE(entry + 12);
      const data = file.subarray(offset, offset + compressed);
      tables.set(file.toString('ascii', entry, entry + 4), compressed < original ? inflateSync(data) : data);
    }
    return tables;
  }
  const count = file.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const offset = file.readUInt32BE(entry + 8);
    const length = file.readUInt32BE(entry + 12);
    tables.set(file.toString('ascii', entry, entry + 4), file.subarray(offset, offset + length));
  }
  return tables;
}

function table(tables: FontTables, tag: string): Buffer {
  const found = tables.get(tag);
  if (found === undefined) {
    throw new Error(`Font has no ${tag} table`);
  }
  return found;
}

/** Code point → glyph id, from the Unicode subtables of format 4 and 12. */
export function characterMap(tables: FontTables): ReadonlyMap<number, number> {
  const cmap = table(tables, 'cmap');
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const sub = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(sub);
    if (format === 4) {
      const segments = cmap.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffsetAt = rangeOffsets + s * 2;
        const rangeOffset = cmap.readUInt16BE(rangeOffsetAt);
        for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
          const glyph =
            rangeOffset === 0
              ? (cp + delta) & 0xffff
              : cmap.readUInt16BE(rangeOffsetAt + rangeOffset + (cp - start) * 2);
          if (glyph !== 0) map.set(cp, rangeOffset === 0 ? glyph : (glyph + delta) & 0xffff);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const first = cmap.readUInt32BE(at + 8);
        for (let cp = start; cp <= end; cp++) map.set(cp, first + cp - start);
      }
    }
  }
  return map;
}

function coverageIndex(gsub: Buffer, coverage: number, glyph: number): number {
  const format = gsub.readUInt16BE(coverage);
  const count = gsub.readUInt16BE(coverage + 2);
  for (let i = 0; i < count; i++) {
    if (format === 1) {
      if (gsub.readUInt16BE(coverage + 4 + i * 2) === glyph) return i;
    } else {
      const at = coverage + 4 + i * 6;
      const start = gsub.readUInt16BE(at);
      if (glyph >= start && glyph <= gsub.readUInt16BE(at + 2))
        return gsub.readUInt16BE(at + 4) + glyph - start;
    }
  }
  return -1;
}

function ligatureInSubtable(gsub: Buffer, sub: number, glyphs: readonly number[]): boolean {
  const [first, ...rest] = glyphs;
  if (first === undefined) return false;
  const index = coverageIndex(gsub, sub + gsub.readUInt16BE(sub + 2), first);
  if (index < 0 || index >= gsub.readUInt16BE(sub + 4)) return false;
  const set = sub + gsub.readUInt16BE(sub + 6 + index * 2);
  for (let l = 0; l < gsub.readUInt16BE(set); l++) {
    const lig = set + gsub.readUInt16BE(set + 2 + l * 2);
    const components = gsub.readUInt16BE(lig + 2) - 1;
    if (components === rest.length && rest.every((g, i) => gsub.readUInt16BE(lig + 4 + i * 2) === g)) {
      return true;
    }
  }
  return false;
}

/** Whether some ligature substitution of the font turns `text` into one glyph. */
export function hasLigature(tables: FontTables, text: string): boolean {
  const cmap = characterMap(tables);
  const glyphs = [...text].map((ch) => cmap.get(ch.codePointAt(0) ?? 0) ?? 0);
  if (glyphs.includes(0)) return false;
  const gsub = table(tables, 'GSUB');
  const lookups = gsub.readUInt16BE(8);
  for (let l = 0; l < gsub.readUInt16BE(lookups); l++) {
    const lookup = lookups + gsub.readUInt16BE(lookups + 2 + l * 2);
    const type = gsub.readUInt16BE(lookup);
    for (let s = 0; s < gsub.readUInt16BE(lookup + 4); s++) {
      let sub = lookup + gsub.readUInt16BE(lookup + 6 + s * 2);
      let subType = type;
      if (type === 7) {
        subType = gsub.readUInt16BE(sub + 2);
        sub += gsub.readUInt32BE(sub + 4);
      }
      if (subType === 4 && ligatureInSubtable(gsub, sub, glyphs)) return true;
    }
  }
  return false;
}
