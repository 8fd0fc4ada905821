// One entry of the description's screen list: a screen and the components it places on other screens.

import type {
  AboutScreenDescription,
  DashboardComponent,
  DashboardDescription,
  GalleryScreenDescription,
  ScreenDescription,
  ScreenKind,
  ScreenOfKind,
} from './screens';

interface RegistrationOf<K extends ScreenKind> {
  /** Which page builder shows the screen. */
  readonly kind: K;
  /** Components this screen places into the body of the screen with the given route. */
  readonly contributions: ReadonlyMap<string, DashboardComponent>;
  readonly screen: ScreenOfKind<K>;
}

export type ScreenRegistration = { readonly [K in ScreenKind]: RegistrationOf<K> }[ScreenKind];

export type RegistrationOfKind<K extends ScreenKind> = Extract<ScreenRegistration, { readonly kind: K }>;

type Contributions = ReadonlyMap<string, DashboardComponent>;

export function screenRegistration(
  screen: DashboardDescription,
  contributions?: Contributions,
): RegistrationOfKind<'dashboard'>;
export function screenRegistration(
  screen: GalleryScreenDescription,
  contributions?: Contributions,
): RegistrationOfKind<'gallery'>;
export function screenRegistration(
  screen: AboutScreenDescription,
  contributions?: Contributions,
): RegistrationOfKind<'about'>;
export function screenRegistration(
  screen: ScreenDescription,
  contributions?: Contributions,
): ScreenRegistration;
export function screenRegistration(
  screen: ScreenDescription,
  contributions: Contributions = new Map(),
): ScreenRegistration {
  switch (screen.kind) {
    case 'dashboard':
      return { kind: 'dashboard', contributions, screen };
    case 'gallery':
      return { kind: 'gallery', contributions, screen };
    case 'about':
      return { kind: 'about', contributions, screen };
  }
}

export function isRegistrationOfKind<K extends ScreenKind>(
  registration: ScreenRegistration,
  kind: K,
): registration is RegistrationOfKind<K> {
  return registration.kind === kind && registration.screen.kind === kind;
}
