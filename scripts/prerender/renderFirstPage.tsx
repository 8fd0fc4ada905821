// The app's first page drawn at build time by React's server renderer: the live app's own root, over
// services that need no browser, for each start the page can be opened on. Styles are collected into
// one emotion cache and written once for every start's markup.

import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { AppRoot } from '../../src/app/AppRoot';
import type { AppDescription } from '../../src/app/description/appDescription';
import { findRegistrationByRoute, resolveDashboardComponents } from '../../src/app/description/lookups';
import type { DashboardDescription } from '../../src/app/description/screens';
import { PHONE_WIDTH } from '../../src/ui/adaptiveColumns';
import { AssumedContentWidth } from '../../src/ui/useContentWidth';
import { withViewportCardSizes } from './cardSizes';
import { collectingCache, emotionStyleElements } from './emotionStyles';
import { type FirstPageSide, firstPageServices } from './firstPageServices';

export interface RenderedFirstPage<K extends string> {
  /** The dashboard drawn: its column count decides the windows the markup is shown in. */
  readonly dashboard: DashboardDescription;
  /** The style elements of every start's markup. */
  readonly styles: string;
  readonly markup: Readonly<Record<K, string>>;
}

/** The dashboard the app opens on, if its first page is one. */
export function firstDashboard(description: AppDescription): DashboardDescription | undefined {
  const first = findRegistrationByRoute(description, description.initialRoute);
  return first?.screen.kind === 'dashboard' ? first.screen : undefined;
}

/**
 * The navigator's layer marks a live page ("settled"); the copy is no page of the navigator, so that
 * what looks for the app's pages never finds it.
 */
const withoutPageState = (html: string) => html.replace(/\sdata-page-state="[^"]*"/g, '');

/**
 * The first page as the live app's first frame draws it on an upright phone of the description's width,
 * for each of `starts`; `undefined` when the app does not open on a dashboard.
 */
export function renderFirstPage<K extends string>(
  description: AppDescription,
  starts: Readonly<Record<K, FirstPageSide>>,
): RenderedFirstPage<K> | undefined {
  const dashboard = firstDashboard(description);
  if (dashboard === undefined) return undefined;
  const components = resolveDashboardComponents(description, dashboard);
  const cache = collectingCache();
  const render = (start: FirstPageSide) => {
    const html = renderToString(
      <CacheProvider value={cache}>
        <AssumedContentWidth.Provider value={PHONE_WIDTH}>
          <AppRoot services={firstPageServices(description, start)} />
        </AssumedContentWidth.Provider>
      </CacheProvider>,
    );
    return withViewportCardSizes(withoutPageState(html), components, dashboard.columns);
  };
  const entries = Object.entries<FirstPageSide>(starts).map(([name, start]) => [name, render(start)]);
  const markup = Object.fromEntries(entries) as Record<K, string>;
  return { dashboard, styles: emotionStyleElements(cache), markup };
}
