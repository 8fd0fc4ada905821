import { act, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { type ChunkLoad, lazyChunk } from './lazyChunk';

interface Module {
  readonly Page: (props: { readonly name: string }) => string;
}

const MODULE: Module = { Page: ({ name }) => `page ${name}` };

/** A chunk whose load the test settles; `loaded` hands the module over once settled, where asked. */
function chunk(keepsModule: boolean) {
  let settle = () => {};
  let done = false;
  const promise = new Promise<Module>((resolve) => {
    settle = () => {
      done = true;
      resolve(MODULE);
    };
  });
  const load: ChunkLoad<Module> = Object.assign(() => promise, {
    loaded: keepsModule ? () => (done ? MODULE : undefined) : undefined,
  });
  return { load, settle: () => act(async () => settle()) };
}

function draw(Page: ComponentType<{ readonly name: string }>) {
  return render(
    <Suspense fallback="waiting">
      <Page name="one" />
    </Suspense>,
  );
}

describe('lazyChunk', () => {
  it('draws a chunk loaded ahead at once, without showing the fallback', async () => {
    const { load, settle } = chunk(true);
    await settle();
    draw(lazyChunk(load, (module) => module.Page));
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it.each([
    ['a chunk not loaded yet', true],
    ['a load that keeps nothing', false],
  ])('shows the fallback for %s until the code is in', async (_, keepsModule) => {
    const { load, settle } = chunk(keepsModule);
    draw(lazyChunk(load, (module) => module.Page));
    expect(screen.getByText('waiting')).toBeTruthy();
    await settle();
    expect(await screen.findByText('page one')).toBeTruthy();
  });
});
