import { describe, expect, it } from 'vitest';
import type { SystemBack } from '../platform/systemBack';
import { BackNavigation } from './backNavigation';
import { fakeHistory } from './fakeHistory.testkit';
import { PageStack } from './pageStack';

function world(deferred = false) {
  const stack = new PageStack('/home');
  const history = fakeHistory(deferred);
  let press = () => {};
  let exits = 0;
  const systemBack: SystemBack = {
    subscribe: (l) => {
      press = l;
      return () => {};
    },
    exitApp: () => {
      exits += 1;
    },
  };
  const back = new BackNavigation(stack, history.port, systemBack);
  const stop = back.start();
  const names = () => stack.state.pages.map((p) => p.route.name);
  return { stack, history, back, stop, names, press: () => press(), exits: () => exits };
}

describe('BackNavigation', () => {
  it('pops through the history, so the back control and the browser back button agree', () => {
    const { stack, history, back, names } = world();
    stack.pushNamed('/a');
    stack.pushNamed('/b');
    back.back();
    expect(names()).toEqual(['/home', '/a']);
    history.port.back();
    expect(names()).toEqual(['/home']);
    back.back();
    expect(names()).toEqual(['/home']);
  });

  it('pops one page for a double tap that comes before the history has moved, and later taps again', () => {
    const { stack, history, back, press, names } = world(true);
    stack.pushNamed('/a');
    stack.pushNamed('/b');
    stack.pushNamed('/c');
    back.back();
    back.back();
    press();
    history.settle();
    expect(names()).toEqual(['/home', '/a', '/b']);
    back.back();
    history.settle();
    expect(names()).toEqual(['/home', '/a']);
  });

  it('keeps the history as it is once stopped', () => {
    const { stack, history, stop } = world();
    stack.pushNamed('/a');
    stop();
    stack.pushNamed('/b');
    expect(history.length()).toBe(2);
  });

  it('undoes a browser forward move to a page that is gone', () => {
    const { stack, history, back, names } = world();
    stack.pushNamed('/a');
    back.back();
    history.forward();
    expect(names()).toEqual(['/home']);
    expect(history.port.state).toEqual({ pelmoraDepth: 0 });
  });

  it('lets an open overlay take the system back press, pops pages, and leaves on the only page', () => {
    const { stack, back, names, press, exits } = world();
    stack.pushNamed('/a');
    let menuOpen = true;
    const stop = back.addInterceptor(() => {
      if (!menuOpen) return false;
      menuOpen = false;
      return true;
    });
    press();
    expect(names()).toEqual(['/home', '/a']);
    press();
    expect(names()).toEqual(['/home']);
    stop();
    press();
    expect(exits()).toBe(1);
  });

  it('offers the system back press to the newest overlay first, the older one only when it declines', () => {
    const { stack, back, names, press } = world();
    stack.pushNamed('/a');
    const closed: string[] = [];
    const overlay = (name: string) => {
      let open = true;
      return () => {
        if (!open) return false;
        open = false;
        closed.push(name);
        return true;
      };
    };
    back.addInterceptor(overlay('menu'));
    back.addInterceptor(overlay('search'));
    press();
    expect(closed).toEqual(['search']);
    press();
    expect(closed).toEqual(['search', 'menu']);
    press();
    expect(names()).toEqual(['/home']);
  });
});

/** An overlay the browser's back closes too, as the side menu registers itself while it is open. */
function openOverlay(back: BackNavigation) {
  const overlay = { open: true, close: () => {} };
  const stop = back.addInterceptor(
    () => {
      overlay.close();
      return true;
    },
    { browserBack: true },
  );
  overlay.close = () => {
    overlay.open = false;
    stop();
  };
  return overlay;
}

describe('BackNavigation with an overlay the browser back closes', () => {
  it.each([
    ['the only page', [], []],
    ['a second page', ['/a'], ['/home']],
  ])(
    'on %s the browser back closes the overlay and nothing else; the next one goes on',
    (_, pushed, after) => {
      const { stack, history, back, names, exits } = world(true);
      for (const route of pushed) stack.pushNamed(route);
      const before = names();
      const overlay = openOverlay(back);
      history.port.back();
      history.settle();
      expect(overlay.open).toBe(false);
      expect(names()).toEqual(before);
      expect(exits()).toBe(0);
      history.port.back();
      history.settle();
      expect(names()).toEqual(after.length > 0 ? after : before);
      expect(history.port.state).toEqual({ pelmoraDepth: 0 });
    },
  );

  it.each([
    ['a tap outside', (_: ReturnType<typeof world>, overlay: { close: () => void }) => overlay.close()],
    ["the phone's back", (w: ReturnType<typeof world>) => w.press()],
  ])('closed by %s, its history entry goes, so the browser back then pops the page', (_, close) => {
    const w = world(true);
    w.stack.pushNamed('/a');
    const overlay = openOverlay(w.back);
    close(w, overlay);
    w.history.settle();
    expect(overlay.open).toBe(false);
    expect(w.names()).toEqual(['/home', '/a']);
    w.history.port.back();
    w.history.settle();
    expect(w.names()).toEqual(['/home']);
  });

  it.each([
    ['before the overlay has closed (a menu entry that pushes at once)', true],
    ['after it closed, before the history has moved', false],
  ])('a page pushed from the overlay %s gets one history entry', (_, pushFirst) => {
    const { stack, history, back, names } = world(true);
    const overlay = openOverlay(back);
    if (pushFirst) stack.pushNamed('/about');
    overlay.close();
    if (!pushFirst) stack.pushNamed('/about');
    history.settle();
    expect(history.port.state).toEqual({ pelmoraDepth: 1 });
    history.port.back();
    history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.port.state).toEqual({ pelmoraDepth: 0 });
  });

  it("pops the page, leaving the overlay's entry with it, when the app goes back with the overlay open", () => {
    const { stack, history, back, names } = world(true);
    stack.pushNamed('/a');
    openOverlay(back);
    back.back();
    history.settle();
    expect(names()).toEqual(['/home']);
    expect(history.port.state).toEqual({ pelmoraDepth: 0 });
  });
});
