import { describe, expect, it } from 'vitest';
import { type AppBarAction, appBarAction } from '../app/description/appBar';
import { iconGlyph } from '../app/description/primitives';
import { arrangeActions } from './actionRule';
import { leadingControl } from './leadingControl';

const action = (n: number): AppBarAction =>
  appBarAction({
    action: 'openAbout',
    icon: iconGlyph(0xe33d, 'MaterialIcons'),
    iconSize: 24,
    padding: 8,
    label: `Action ${n}`,
  });
const labels = (list: readonly AppBarAction[]) => list.map((a) => a.menuItem.label);

describe('action rule', () => {
  it.each([
    [0, [], []],
    [1, ['Action 1'], []],
    [3, ['Action 1', 'Action 2', 'Action 3'], []],
    [4, ['Action 1', 'Action 2'], ['Action 3', 'Action 4']],
    [6, ['Action 1', 'Action 2'], ['Action 3', 'Action 4', 'Action 5', 'Action 6']],
  ])('%i actions: icons %j, overflow %j', (count, icons, overflow) => {
    const arranged = arrangeActions(Array.from({ length: count }, (_, i) => action(i + 1)));
    expect(labels(arranged.icons)).toEqual(icons);
    expect(labels(arranged.overflow)).toEqual(overflow);
  });
});

describe('leading control', () => {
  it.each([
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    ['none', true, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['anything', true, 'back'],
  ] as const)('leading %s, can go back %s → %s', (leading, canGoBack, expected) => {
    expect(leadingControl(leading, canGoBack)).toBe(expected);
  });
});
