import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE } from '../../app/description/about';
import { findRegistrationByRoute } from '../../app/description/lookups';
import type { AboutScreenDescription } from '../../app/description/screens';
import { strictFake } from '../../app/strictFake.testkit';
import { buildAppDescription } from '../../apps/pelmora/description';
import type { BackNavigation } from '../../navigation/backNavigation';
import { PageStack } from '../../navigation/pageStack';
import type { Platform } from '../../platform/platform';
import { AsPage, pageServices } from '../../services/pageServices.testkit';
import { AboutPage, DEVELOPER_PAGE_LABEL } from './AboutPage';

function renderAbout() {
  const description = buildAppDescription();
  const about = findRegistrationByRoute(description, ABOUT_ROUTE)?.screen as AboutScreenDescription;
  const pages = new PageStack(description.initialRoute);
  const entry = pages.pushNamed(ABOUT_ROUTE);
  const links = { canOpen: vi.fn(async () => true), open: vi.fn(async (_url: string) => {}) };
  const services = pageServices({
    description,
    pages,
    platform: strictFake<Platform>({ kind: 'android', links }, 'platform'),
    back: strictFake<BackNavigation>({}, 'back navigation'),
  });
  render(
    <AsPage services={services} entry={entry} index={1}>
      <AboutPage screen={about} />
    </AsPage>,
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
