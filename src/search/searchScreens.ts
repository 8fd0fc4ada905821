import type { AppDescription } from '../app/description/appDescription';
import { screensEqual } from '../app/description/equality';
import type { ScreenDescription } from '../app/description/screens';
import { TextMatcher } from './matcher';

const KEYWORD_SEPARATOR = ' ';

/**
 * The searchable screens grouped by their keyword text (the keywords joined by one space), keys in the
 * order their first screen appears; screens without keywords are left out.
 */
export function screensByKeywordText(description: AppDescription): ReadonlyMap<string, ScreenDescription[]> {
  const groups = new Map<string, ScreenDescription[]>();
  for (const { screen } of description.screens) {
    if (screen.searchKeywords.length === 0) continue;
    const key = screen.searchKeywords.join(KEYWORD_SEPARATOR);
    const group = groups.get(key);
    if (group) group.push(screen);
    else groups.set(key, [screen]);
  }
  return groups;
}

/**
 * The screens whose keyword text matches `query`, best first. Screens sharing a keyword text come out
 * together, in screen-list order; a screen equal to one already listed is not listed again.
 */
export function searchScreens(description: AppDescription, query: string): ScreenDescription[] {
  if (query === '') return [];
  const groups = screensByKeywordText(description);
  if (groups.size === 0) return [];

  const found: ScreenDescription[] = [];
  for (const result of new TextMatcher([...groups.keys()]).search(query)) {
    for (const screen of groups.get(result.item) ?? []) {
      if (!found.some((listed) => screensEqual(listed, screen))) found.push(screen);
    }
  }
  return found;
}
