import { createContext, useContext, type ReactNode } from 'react';
import type { AppModel } from '../models/AppModel';
import type { AppNavigator } from '../navigation/RouteBuilder';
import type { AppServices } from '../services/AppServices';

const AppServicesContext = createContext<AppServices | null>(null);

/** Makes the app's services (configuration, navigator, platform...) reachable from every screen. */
export function AppScope({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The services the start-up sequence made, as the app scope holds them. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('The app services are read outside the app scope.');
  return services;
}

export function useAppModel(): AppModel {
  return useAppServices().appModel;
}

export function useNavigator(): AppNavigator {
  return useAppServices().navigator;
}
