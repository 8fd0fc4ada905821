import { createContext, useContext } from 'react';
import type { AppServices } from './appServices';

export const AppServicesContext = createContext<AppServices | null>(null);

/** The app's services, as handed down by the app root. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('useAppServices is used outside the app root');
  return services;
}
