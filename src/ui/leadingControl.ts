import { LEADING_DRAWER, LEADING_NONE } from '../app/description/screens';

export type LeadingControl = 'none' | 'menu' | 'back';

/** Whether a page with this `leading` value offers the app's side menu. */
export function hasSideMenu(leading: string): boolean {
  return leading === LEADING_DRAWER;
}

/**
 * "none" shows nothing; otherwise the menu control when the page has a side menu, else the back control
 * when the navigator can go back. Every other value ("backButton", "null", …) behaves the same way.
 */
export function leadingControl(leading: string, canGoBack: boolean): LeadingControl {
  if (leading === LEADING_NONE) return 'none';
  if (hasSideMenu(leading)) return 'menu';
  return canGoBack ? 'back' : 'none';
}
