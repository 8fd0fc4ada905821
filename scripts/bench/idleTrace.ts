// A DevTools trace of a page at rest: how long the page's main thread was busy and how many frames its
// compositor drew. Frames are counted from the compositor's own DrawFrame events, not from animation-frame
// callbacks, which would themselves ask for frames: a page that stands still draws none.

import type { CDPSession, Page } from '@playwright/test';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly frames?: readonly { readonly url?: string; readonly processId?: number }[] };
  };
}

export interface RestTrace {
  readonly busyMsPerSecond: number;
  readonly framesPerSecond: number;
  /** What ran on the main thread, the most frequent first: "TimerFire×12". */
  readonly work: readonly string[];
}

/** Main-thread events that say what kind of work ran. */
const WORK = new Set([
  'TimerFire',
  'FireAnimationFrame',
  'FunctionCall',
  'EventDispatch',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'Animation',
  'FireIdleCallback',
  'XHRReadyStateChange',
]);

async function recordTrace(page: Page, cdp: CDPSession, durationMs: number): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  await page.waitForTimeout(durationMs);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The renderer process that draws `url`, as the trace's start names it. */
function rendererOf(events: readonly TraceEvent[], url: string): number | undefined {
  const origin = new URL(url).origin;
  for (const event of events) {
    if (event.name !== 'TracingStartedInBrowser') continue;
    const frame = event.args?.data?.frames?.find((f) => f.url?.startsWith(origin));
    if (frame?.processId !== undefined) return frame.processId;
  }
  return undefined;
}

/** The time covered by `[start, end]` intervals, overlaps counted once. */
function coveredTime(intervals: [number, number][]): number {
  intervals.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = Number.NEGATIVE_INFINITY;
  for (const [start, end] of intervals) {
    if (end > reach) total += end - Math.max(start, reach);
    reach = Math.max(reach, end);
  }
  return total;
}

/** Traces the page for `durationMs` and sums up its main thread's work and its compositor's frames. */
export async function traceAtRest(page: Page, cdp: CDPSession, durationMs: number): Promise<RestTrace> {
  const events = await recordTrace(page, cdp, durationMs);
  const pid = rendererOf(events, page.url());
  if (pid === undefined) throw new Error(`the trace names no renderer for ${page.url()}`);
  const mainThread = events.find(
    (e) => e.pid === pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )?.tid;
  const onMain = events.filter((e) => e.pid === pid && e.tid === mainThread);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined);
  const busyUs = coveredTime(tasks.map((e) => [e.ts, e.ts + (e.dur ?? 0)]));
  const frames = events.filter((e) => e.pid === pid && e.name === 'DrawFrame').length;
  const counts = new Map<string, number>();
  for (const e of onMain) if (WORK.has(e.name)) counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
  const seconds = durationMs / 1000;
  return {
    busyMsPerSecond: busyUs / 1000 / seconds,
    framesPerSecond: frames / seconds,
    work: [...counts].sort((a, b) => b[1] - a[1]).map(([name, count]) => `${name}×${count}`),
  };
}
