import { describe, expect, it } from 'vitest';
import { PageStack } from '../../navigation/pageStack';
import type { StatusBarAppearance } from '../../platform/statusBar';
import { StatusBarController } from './statusBarController';

const look = (color: number): StatusBarAppearance => ({ content: 'light', color, opaqueColor: color });
/** Each route's look: two galleries of one look, the viewer of another. */
const LOOKS: Record<string, StatusBarAppearance> = {
  '/home': look(0xff1d1f1f),
  '/a': look(0xff310c78),
  '/b': look(0xff310c78),
  viewer: look(0xff000000),
};

function world() {
  const set: number[] = [];
  const pages = new PageStack('/home');
  const controller = new StatusBarController({ set: (appearance) => set.push(appearance.color) }, (page) => {
    const found = LOOKS[page.route.name];
    if (found === undefined) throw new Error(`no look for ${page.route.name}`);
    return found;
  });
  pages.addObserver(controller);
  controller.start(pages.top);
  return { set, pages };
}

describe('StatusBarController', () => {
  it('sets the first page’s look, then the top page’s on every push and pop', () => {
    const { set, pages } = world();
    pages.pushNamed('/a');
    pages.pushUnnamed('viewer', {});
    pages.pop();
    pages.pop();
    expect(set).toEqual([0xff1d1f1f, 0xff310c78, 0xff000000, 0xff310c78, 0xff1d1f1f]);
  });

  it('tells nothing when the next page looks the same', () => {
    const { set, pages } = world();
    pages.pushNamed('/a');
    pages.pushNamed('/b');
    pages.pop();
    expect(set).toEqual([0xff1d1f1f, 0xff310c78]);
  });
});
