import { describe, expect, it, vi } from 'vitest';
import type { ContentForm } from '../../platform/temporaryFiles';
import type { PngCut } from './cropProtocol';
import { CutsAhead } from './cutsAhead';
import type { Rect } from './pictureRegion';

const FRAME: Rect = { x: 0, y: 0, width: 90, height: 160 };
const MOVED: Rect = { x: 10, y: 0, width: 90, height: 160 };

/** Cuts that say which region and form they were made of, counted. */
function counting(fail = false) {
  const made: string[] = [];
  const make = vi.fn(async ({ x }: Rect, form: ContentForm): Promise<PngCut> => {
    made.push(`${x} ${form}`);
    if (fail) throw new Error('No 2D context for the crop');
    return form === 'base64' ? { form, base64: String(x) } : { form: 'bytes', png: Uint8Array.of(x) };
  });
  return { cuts: new CutsAhead(make), made };
}

describe('CutsAhead', () => {
  it('hands the press the cut made ahead of the same region and form, without cutting again', async () => {
    const { cuts, made } = counting();
    await expect(cuts.ahead(FRAME, 'bytes')).resolves.toEqual({ form: 'bytes', png: Uint8Array.of(0) });
    await expect(cuts.cut(FRAME, 'bytes')).resolves.toEqual({ form: 'bytes', png: Uint8Array.of(0) });
    expect(made).toEqual(['0 bytes']);
  });

  it.each<[string, Rect, 'bytes' | 'base64', string[]]>([
    ['a frame moved since', MOVED, 'bytes', ['0 bytes', '10 bytes']],
    ['another form', FRAME, 'base64', ['0 bytes', '0 base64']],
  ])('cuts afresh for %s', async (_, region, form, expected) => {
    const { cuts, made } = counting();
    await cuts.ahead(FRAME, 'bytes');
    await cuts.cut(region, form);
    expect(made).toEqual(expected);
  });

  it('skips a cut ahead that a newer frame replaced before it started, and makes each once', async () => {
    const { cuts, made } = counting();
    const first = cuts.ahead(FRAME, 'bytes');
    const second = cuts.ahead(MOVED, 'bytes');
    const again = cuts.ahead(MOVED, 'bytes');
    await expect(first).resolves.toBeUndefined();
    await expect(again).resolves.toBeUndefined();
    await expect(second).resolves.toEqual({ form: 'bytes', png: Uint8Array.of(10) });
    // The press while the cut ahead is under way waits for it.
    const pressed = cuts.cut(MOVED, 'bytes');
    await expect(pressed).resolves.toEqual({ form: 'bytes', png: Uint8Array.of(10) });
    expect(made).toEqual(['10 bytes']);
  });

  it('fails the press with a cut ahead that failed, and says nothing of it before', async () => {
    const { cuts } = counting(true);
    await expect(cuts.ahead(FRAME, 'bytes')).resolves.toBeUndefined();
    await expect(cuts.cut(FRAME, 'bytes')).rejects.toThrow('No 2D context');
  });
});
