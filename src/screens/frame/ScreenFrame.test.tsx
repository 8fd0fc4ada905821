import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { GalleryScreenDescription } from '../../app/description/screens';
import { strictFake } from '../../app/strictFake.testkit';
import { buildSearchAction } from '../../apps/pelmora/actions';
import { buildAppDescription } from '../../apps/pelmora/description';
import type { BackInterceptor, BackNavigation } from '../../navigation/backNavigation';
import { PageStack } from '../../navigation/pageStack';
import { loadScreenSearch } from '../../search/searchStateHolder';
import { AsPage, pageServices } from '../../services/pageServices.testkit';
import { ScreenFrame } from './ScreenFrame';

// The search's code is loaded on first use; here it is in from the start.
beforeAll(async () => {
  await loadScreenSearch();
});

/** A gallery page drawn in the frame, with the "Search" action added to its top bar. */
function renderFrame() {
  const description = buildAppDescription();
  const registration = description.screens.find((r) => r.screen.kind === 'gallery');
  const gallery = registration?.screen as GalleryScreenDescription;
  const searchable: GalleryScreenDescription = { ...gallery, actions: [buildSearchAction()] };
  const pages = new PageStack(description.initialRoute);
  const entry = pages.pushNamed(gallery.route);
  const interceptors: BackInterceptor[] = [];
  const back = strictFake<BackNavigation>(
    {
      back: () => {},
      addInterceptor: (interceptor) => {
        interceptors.push(interceptor);
        return () => interceptors.splice(interceptors.indexOf(interceptor), 1);
      },
    },
    'back navigation',
  );
  const trackEvent = vi.fn();
  const services = pageServices({ description, pages, back, events: { trackEvent } });
  render(
    <AsPage services={services} entry={entry} index={1}>
      <ScreenFrame screen={searchable}>
        <p>The page content</p>
      </ScreenFrame>
    </AsPage>,
  );
  /** What the phone's back button would do with the registered interceptors: true when one used it. */
  const pressBack = () => {
    let used = false;
    act(() => {
      used = [...interceptors].reverse().some((interceptor) => interceptor());
    });
    return used;
  };
  const content = screen.getByText('The page content');
  return { pages, content, pressBack, trackEvent };
}

describe('ScreenFrame search', () => {
  it('opens from the action, swaps the content for results and back, and opens a result row', () => {
    const { pages, content, trackEvent } = renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);

    fireEvent.change(field, { target: { value: 'gallery' } });
    const list = screen.getByRole('list', { name: 'Search results' });
    expect(within(list).getAllByRole('button')).toHaveLength(10);
    // The content stays mounted, out of reach, while the results show.
    expect(screen.getByText('The page content')).toBe(content);
    expect(content.closest('[inert]')).not.toBeNull();

    fireEvent.click(within(list).getByRole('button', { name: 'Gallery 4' }));
    expect(pages.top.route).toEqual({ kind: 'named', name: expect.stringMatching(/^\/photogallery_/) });
    expect(pages.state.pages).toHaveLength(3);
    expect(trackEvent).toHaveBeenCalledOnce();
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveProperty('value', 'gallery');

    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    expect(content.closest('[inert]')).toBeNull();
  });

  it('uses up one back press to close the search, only while its page is the top page', () => {
    const { pages, content, pressBack } = renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'photo' } });

    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(content.closest('[inert]')).toBeNull();
    expect(pressBack()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    act(() => {
      pages.pushNamed('/about');
    });
    expect(pressBack()).toBe(false);
  });
});

describe('ScreenFrame controls', () => {
  it('opens About once for a second tap that lands after the first one has pushed it', () => {
    const { pages } = renderFrame();
    const about = screen.getByRole('button', { name: 'About' });
    fireEvent.click(about);
    fireEvent.click(about);
    expect(pages.state.pages.map((page) => page.route.name).slice(2)).toEqual(['/about']);
  });
});
