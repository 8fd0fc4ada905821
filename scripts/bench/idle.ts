// What a page that stands still costs: main-thread busy time and frames drawn per second on the
// dashboard, a gallery grid, the viewer and the crop page, each once it has settled (loads done, entry
// animations over), next to the plain dashboard floor at rest, all at the throttled CPU.

import type { Page } from '@playwright/test';
import type { FloorServer } from './floors/floorServer.ts';
import { type RestTrace, traceAtRest } from './idleTrace.ts';
import {
  type BenchServer,
  CPU_SLOWDOWN,
  openPhonePage,
  throttleCpu,
  times,
  verdict,
  waitForRest,
  waitForTrue,
  watchRequests,
} from './session.ts';

const TRACE_MS = 4000;
/**
 * After the loads and animations, what a screen's arrival set off still runs out before the trace starts:
 * one-shot clean-ups such as PhotoSwipe dropping a picture's thumbnail stand-in a second after the picture
 * has loaded. Anything that keeps going shows in the trace all the same.
 */
const SETTLE_MS = 2000;
const BUSY_GOAL_MS = 20;

/** The animations running now, as "name (infinite) on tag.class". Page source, see session.ts. */
const RUNNING_ANIMATIONS = `document.getAnimations()
  .filter((animation) => animation.playState === 'running')
  .map((animation) => {
    const target = animation.effect?.target;
    const name = animation.animationName ?? animation.transitionProperty ?? 'scripted';
    const endless = animation.effect?.getTiming().iterations === Infinity ? ' (infinite)' : '';
    const cls = typeof target?.className === 'string' ? target.className.split(' ')[0] : '';
    return name + endless + ' on ' + (target ? target.tagName.toLowerCase() + (cls ? '.' + cls : '') : '?');
  })`;

interface ScreenAtRest extends RestTrace {
  readonly screen: string;
  readonly running: readonly string[];
}

export interface IdleFigures {
  readonly floor: ScreenAtRest;
  readonly screens: readonly ScreenAtRest[];
}

/** How a person reaches each screen from the one before, and when it has shown. */
const SCREENS: readonly { readonly screen: string; reach(page: Page): Promise<void> }[] = [
  {
    screen: 'dashboard',
    reach: (page) => page.getByRole('button', { name: 'Gallery 1', exact: true }).waitFor(),
  },
  {
    screen: 'gallery grid',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
      await page.getByRole('heading', { name: 'Gallery 1' }).waitFor();
    },
  },
  {
    screen: 'viewer',
    reach: async (page) => {
      await page.getByRole('list', { name: 'Pictures' }).getByRole('button').first().tap();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    },
  },
  {
    screen: 'crop page',
    reach: async (page) => {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
      await waitForTrue(page, "(document.querySelector('cropper-selection')?.clientHeight ?? 0) > 0");
    },
  },
];

async function atRest(page: Page, trace: () => Promise<RestTrace>, screen: string): Promise<ScreenAtRest> {
  await page.waitForTimeout(SETTLE_MS);
  const running = (await page.evaluate(RUNNING_ANIMATIONS)) as string[];
  return { screen, running, ...(await trace()) };
}

export async function measureIdle(bench: BenchServer, floors: FloorServer): Promise<IdleFigures> {
  const floorPage = await openPhonePage(bench, undefined, floors.baseUrl);
  await throttleCpu(floorPage.cdp);
  const floorRequests = watchRequests(floorPage.page);
  await floorPage.page.goto(floors.url('cards'));
  await waitForRest(floorPage.page, floorRequests);
  const floor = await atRest(
    floorPage.page,
    () => traceAtRest(floorPage.page, floorPage.cdp, TRACE_MS),
    'plain dashboard floor',
  );
  await floorPage.context.close();

  const { context, page, cdp } = await openPhonePage(bench);
  await throttleCpu(cdp);
  const requests = watchRequests(page);
  await page.goto(`${bench.baseUrl}/?device=android`);
  const screens: ScreenAtRest[] = [];
  for (const { screen, reach } of SCREENS) {
    await reach(page);
    await waitForRest(page, requests);
    screens.push(await atRest(page, () => traceAtRest(page, cdp, TRACE_MS), screen));
  }
  await context.close();
  return { floor, screens };
}

const restFigure = (rest: RestTrace): string =>
  `${rest.busyMsPerSecond.toFixed(1)} ms/s busy, ${rest.framesPerSecond.toFixed(1)} frames/s`;

export function printIdle({ floor, screens }: IdleFigures): void {
  console.log(
    `idle, each screen settled (loads and animations over, then ${SETTLE_MS / 1000} s), then a ` +
      `${TRACE_MS / 1000} s DevTools trace, ${CPU_SLOWDOWN}× CPU throttling ` +
      `(goal < ${BUSY_GOAL_MS} ms/s main thread busy and no frames drawn); ` +
      `floor, the plain dashboard page at rest: ${restFigure(floor)}`,
  );
  for (const rest of screens) {
    const met = rest.busyMsPerSecond < BUSY_GOAL_MS && rest.framesPerSecond === 0;
    console.log(
      `  ${rest.screen}: ${restFigure(rest)} (busy ${times(rest.busyMsPerSecond, floor.busyMsPerSecond)} ` +
        `the floor's): ${verdict(met)}`,
    );
    if (!met || rest.running.length > 0) {
      console.log(
        `    main thread ran: ${rest.work.join(', ') || 'nothing named'}; ` +
          `animations running: ${rest.running.join(', ') || 'none'}`,
      );
    }
  }
}
