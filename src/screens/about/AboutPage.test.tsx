import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerController } from '../../ads/bannerController';
import { AppServicesContext } from '../../app/appContext';
import type { AppServices } from '../../app/appServices';
import { findRegistrationByRoute } from '../../app/description/lookups';
import { ABOUT_ROUTE, buildAppDescription } from '../../app/description/pelmora';
import type { AboutScreenDescription } from '../../app/description/screens';
import { strictFake } from '../../app/strictFake.testkit';
import type { BackNavigation } from '../../navigation/backNavigation';
import { NavigationService } from '../../navigation/navigationService';
import { PageContext } from '../../navigation/pageContext';
import { PageStack } from '../../navigation/pageStack';
import { buildRouteTable } from '../../navigation/routeTable';
import { NoFillAds } from '../../platform/browser/noFillAds';
import type { Platform } from '../../platform/platform';
import type { RatePromptService } from '../../rating/ratePromptService';
import { AboutPage, DEVELOPER_PAGE_LABEL } from './AboutPage';

function renderAbout() {
  const description = buildAppDescription();
  const about = findRegistrationByRoute(description, ABOUT_ROUTE)?.screen as AboutScreenDescription;
  const pages = new PageStack(description.initialRoute);
  const entry = pages.pushNamed(ABOUT_ROUTE);
  const links = { canOpen: vi.fn(async () => true), open: vi.fn(async (_url: string) => {}) };
  const services = strictFake<AppServices>(
    {
      description,
      platform: strictFake<Platform>({ links }, 'platform'),
      routes: buildRouteTable(description),
      pages,
      banners: new BannerController({
        sdk: new NoFillAds(),
        events: { trackEvent: () => {} },
        console: { log: () => {} },
      }),
      back: strictFake<BackNavigation>({}, 'back navigation'),
      ratePrompt: strictFake<RatePromptService>({ check: () => {} }, 'rate prompt'),
      navigation: new NavigationService({ events: { trackEvent: vi.fn() }, defer: (task) => task() }),
    },
    'services',
  );
  render(
    <AppServicesContext.Provider value={services}>
      <PageContext.Provider value={{ entry, index: 1 }}>
        <AboutPage screen={about} />
      </PageContext.Provider>
    </AppServicesContext.Provider>,
  );
  return { about, links };
}

describe('AboutPage', () => {
  it('shows the version line, app title, developer name and the developer-page button', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.7.1 / 3055')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Pelmora' })).toBeTruthy();
    expect(screen.getByText('corvane')).toBeTruthy();
    expect(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL })).toBeTruthy();
  });

  it('has the back control and no About action in its top bar', () => {
    renderAbout();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('opens the developer page after asking whether it can be opened', async () => {
    const { about, links } = renderAbout();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    });
    expect(links.canOpen).toHaveBeenCalledWith(about.developerPageUrl);
    expect(links.open).toHaveBeenCalledExactlyOnceWith(about.developerPageUrl);
  });
});
