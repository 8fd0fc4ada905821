// What the build writes into index.html for the first page, in the form the page takes it: the styles,
// each start's markup and the head script that picks among them. Loaded through Vite's module runner,
// so the app's own modules (and their `import.meta.env`) load as they do in the app.

import type { AppDescription } from '../../src/app/description/appDescription';
import { DOCKED_MENU_QUERY } from '../../src/screens/frame/usePageControls';
import { adaptiveColumns, PHONE_WIDTH } from '../../src/ui/adaptiveColumns';
import { LANDSCAPE_QUERY, WIDE_TOOLBAR_QUERY } from '../../src/ui/toolbarHeight';
import { type FirstFrameRules, firstFrameScript } from './firstFrameScript';
import { FIRST_PAGE_STARTS, type FirstPageStart } from './firstPageServices';
import { renderFirstPage } from './renderFirstPage';

/** Which app a build renders: see src/main.tsx. */
export type BuiltApp = 'pelmora' | 'fixture';

export interface FirstPageParts {
  readonly styles: string;
  readonly markup: Readonly<Record<FirstPageStart, string>>;
  /** The head script's text. */
  readonly script: string;
}

/**
 * The narrowest grid width, to 1/100 px below, that has more columns than a phone's `phoneColumns`:
 * column counts only grow with the width.
 */
export function columnGainWidth(phoneColumns: number): number {
  let low = PHONE_WIDTH;
  let high = PHONE_WIDTH;
  while (adaptiveColumns(high, phoneColumns) <= phoneColumns) high *= 2;
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (adaptiveColumns(middle, phoneColumns) > phoneColumns) high = middle;
    else low = middle;
  }
  return Math.floor(low * 100) / 100;
}

/**
 * The script's rules for a dashboard of `phoneColumns`: the grid spans the window at most, so a window
 * narrower than the width of one column more has the phone's columns.
 */
export function firstFrameRules(base: string, phoneColumns: number): FirstFrameRules {
  return {
    base,
    otherWindows: [
      `(min-width: ${columnGainWidth(phoneColumns)}px)`,
      WIDE_TOOLBAR_QUERY,
      LANDSCAPE_QUERY,
      DOCKED_MENU_QUERY,
    ],
  };
}

async function loadDescription(app: BuiltApp): Promise<AppDescription> {
  if (app === 'fixture')
    return (await import('../../src/apps/fixture/description')).buildFixtureDescription();
  return (await import('../../src/apps/pelmora/description')).buildAppDescription();
}

/** The parts for `app` built under `base`; `undefined` when its first page is no dashboard. */
export async function firstPageParts(app: BuiltApp, base: string): Promise<FirstPageParts | undefined> {
  const rendered = renderFirstPage(await loadDescription(app), FIRST_PAGE_STARTS);
  if (rendered === undefined) return undefined;
  return {
    styles: rendered.styles,
    markup: rendered.markup,
    script: firstFrameScript(firstFrameRules(base, rendered.dashboard.columns)),
  };
}
