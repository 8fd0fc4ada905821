import { describe, expect, it } from 'vitest';
import type { ScreenDescription } from '../app/description/screens';
import { buildAppDescription } from '../apps/pelmora/description';
import type { NavigationListener } from './navigationListener';
import { NavigationService, type NavigatorHandle } from './navigationService';

const description = buildAppDescription();
const screenOf = (kind: ScreenDescription['kind']) => {
  const found = description.screens.find((r) => r.kind === kind);
  if (!found) throw new Error(kind);
  return found.screen;
};
const gallery = screenOf('gallery');

function world() {
  const log: string[] = [];
  const deferred: (() => void)[] = [];
  const service = new NavigationService({
    events: { trackEvent: (id, params) => log.push(`event ${id} ${params.to}`) },
    defer: (task) => deferred.push(task),
  });
  const navigator: NavigatorHandle = {
    pushNamed: (route) => log.push(`push ${route}`),
    closeDrawer: () => log.push('close drawer'),
  };
  const runDeferred = () => {
    for (const task of deferred.splice(0)) task();
  };
  return { log, service, navigator, runDeferred };
}

function listener(name: string, log: string[], takeOver: (proceed: () => void) => boolean = () => false) {
  const l: NavigationListener = {
    offer: (target, proceed) => {
      log.push(`offer ${name} ${target.title}`);
      return takeOver(proceed);
    },
    notify: (target) => log.push(`notify ${name} ${target.title}`),
  };
  return l;
}

describe('NavigationService', () => {
  it('offers after the current event, then sends the event before notifying before pushing', () => {
    const { log, service, navigator, runDeferred } = world();
    service.addListener(listener('a', log));
    service.addListener(listener('b', log));
    service.openScreen(navigator, gallery);
    expect(log).toEqual([]);
    runDeferred();
    expect(log).toEqual([
      'offer a Gallery 1',
      'offer b Gallery 1',
      'event v3-navigation GalleryScreenDescription',
      'notify a Gallery 1',
      'notify b Gallery 1',
      `push ${gallery.route}`,
    ]);
  });

  it('lets a listener take over: every listener is still asked, and proceed runs once when called', () => {
    const { log, service, navigator, runDeferred } = world();
    let kept: (() => void) | undefined;
    service.addListener(
      listener('ads', log, (proceed) => {
        kept = proceed;
        return true;
      }),
    );
    service.addListener(listener('banner', log));
    service.openScreen(navigator, gallery);
    runDeferred();
    expect(log).toEqual(['offer ads Gallery 1', 'offer banner Gallery 1']);
    kept?.();
    kept?.();
    expect(log.filter((line) => line.startsWith('push'))).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('event'))).toHaveLength(1);
  });

  it('pushes at once and still sends the event with no listener but one that never takes over', () => {
    const { log, service, navigator, runDeferred } = world();
    service.addListener(listener('switch', log));
    service.openScreen(navigator, screenOf('dashboard'));
    runDeferred();
    expect(log).toContain('event v3-navigation DashboardDescription');
    expect(log.at(-1)).toBe(`push ${screenOf('dashboard').route}`);
  });

  it('drops a navigation asked for from a page that is no longer on top when it would proceed', () => {
    const { log, service, runDeferred } = world();
    let top = 0;
    service.followPages(() => top);
    const push = () => {
      top += 1;
      log.push(`push page ${top}`);
    };
    // A double tap: both asked for on page 0, before the first has pushed.
    service.navigate(gallery, push);
    service.navigate(gallery, push);
    runDeferred();
    expect(log).toEqual(['event v3-navigation GalleryScreenDescription', 'push page 1']);
    // From the new top page, navigation goes on as before.
    service.navigate(gallery, push);
    runDeferred();
    expect(log.at(-1)).toBe('push page 2');
  });

  it('closes the side menu at once, before the offer pass, when opening from the drawer', () => {
    const { log, service, navigator, runDeferred } = world();
    service.addListener(listener('ads', log, () => true));
    service.openScreenFromDrawer(navigator, gallery);
    expect(log).toEqual(['close drawer']);
    runDeferred();
    expect(log).toEqual(['close drawer', 'offer ads Gallery 1']);
  });

  it('gives each screen kind its own stable "to" name', () => {
    const names = (['dashboard', 'gallery', 'about'] as const).map((kind) => {
      const { log, service, runDeferred } = world();
      service.navigate(screenOf(kind), () => {});
      runDeferred();
      return log[0];
    });
    expect(new Set(names).size).toBe(3);
  });
});
