import { ABOUT_ACTION, ABOUT_ROUTE } from '../../app/description/about';
import type { AppBarAction } from '../../app/description/appBar';
import type { ScreenDescription } from '../../app/description/screens';

/** The screen's own actions followed by the About action, except on the About page itself. */
export function frameActions(screen: ScreenDescription): readonly AppBarAction[] {
  return screen.route === ABOUT_ROUTE ? screen.actions : [...screen.actions, ABOUT_ACTION];
}
