import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ABOUT_ROUTE } from '../app/description/about';
import { bannerAdUnit } from '../app/description/adUnits';
import type { ScreenDescription } from '../app/description/screens';
import { strictFake } from '../app/strictFake.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import { PageContext } from '../navigation/pageContext';
import { PageStack } from '../navigation/pageStack';
import { AppServicesContext } from '../services/appContext';
import type { AppServices } from '../services/appServices';
import { BANNER_SLOT_LABEL, BannerSlot } from './BannerSlot';
import { BannerController } from './bannerController';
import { FakeBannerSdk } from './fakeBannerSdk.testkit';

const description = buildAppDescription();
const screenOf = (kind: ScreenDescription['kind']): ScreenDescription => {
  const found = description.screens.find((registration) => registration.kind === kind);
  if (!found) throw new Error(kind);
  return found.screen;
};

function renderSlot(screenDescription: ScreenDescription, showsBanners = true) {
  const sdk = new FakeBannerSdk();
  sdk.showsBanners = showsBanners;
  const banners = new BannerController({ sdk, events: { trackEvent: () => {} }, console: { log: () => {} } });
  banners.addUnits([bannerAdUnit('B1')]);
  const pages = new PageStack(description.initialRoute);
  const services = strictFake<AppServices>({ banners, pages }, 'services');
  const entry = pages.top;
  const slot = (contentKey: unknown) => (
    <AppServicesContext.Provider value={services}>
      <PageContext.Provider value={{ entry, index: 0 }}>
        <BannerSlot screen={screenDescription} contentKey={contentKey} />
      </PageContext.Provider>
    </AppServicesContext.Provider>
  );
  const view = render(slot('first'));
  return { sdk, pages, rerender: (contentKey: unknown) => view.rerender(slot(contentKey)) };
}

describe('BannerSlot', () => {
  it('requests a banner when it is built and when its content changes, not on every render', () => {
    const run = renderSlot(screenOf('gallery'));
    expect(screen.getByRole('region', { name: BANNER_SLOT_LABEL })).toBeTruthy();
    run.rerender('first');
    expect(run.sdk.calls).toEqual(['show B1 0']);
    run.rerender('pictures arrived');
    expect(run.sdk.calls).toEqual(['show B1 0', 'show B1 0']);
  });

  it('is an empty box and requests nothing on a screen without a banner placement', () => {
    const run = renderSlot(screenOf('about'));
    expect(screen.queryByRole('region', { name: BANNER_SLOT_LABEL })).toBeNull();
    run.rerender('other content');
    expect(run.sdk.calls).toEqual([]);
  });

  it('gives the banner up while another page is on top and asks for it again when back on top', () => {
    const run = renderSlot(screenOf('dashboard'));
    act(() => {
      run.pages.pushNamed(ABOUT_ROUTE);
    });
    act(() => {
      run.pages.pop();
    });
    expect(run.sdk.calls).toEqual(['show B1 0', 'remove', 'show B1 0']);
  });

  it('hides the banner while a modal layer (side menu, dialog) hides the page, and resumes it after', async () => {
    const run = renderSlot(screenOf('dashboard'));
    const page = screen.getByRole('region', { name: BANNER_SLOT_LABEL }).closest('body > *');
    await act(async () => page?.setAttribute('aria-hidden', 'true'));
    await act(async () => page?.removeAttribute('aria-hidden'));
    expect(run.sdk.calls).toEqual(['show B1 0', 'hide', 'resume']);
  });

  it('takes no space and requests nothing where no banner can show', () => {
    const run = renderSlot(screenOf('gallery'), false);
    expect(screen.queryByRole('region', { name: BANNER_SLOT_LABEL })).toBeNull();
    run.rerender('pictures arrived');
    expect(run.sdk.calls).toEqual([]);
  });
});
