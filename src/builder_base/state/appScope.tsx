import { createContext, useContext, type ReactNode } from 'react';
import type { AppModel } from '../models/AppModel';
import type { AppNavigator } from '../navigation/RouteBuilder';

const AppModelContext = createContext<AppModel | null>(null);
const NavigatorContext = createContext<AppNavigator | null>(null);

/** Makes the configuration and the app's navigator reachable from every screen. */
export function AppScope({
  appModel,
  navigator,
  children,
}: {
  appModel: AppModel;
  navigator: AppNavigator;
  children: ReactNode;
}) {
  return (
    <AppModelContext.Provider value={appModel}>
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </AppModelContext.Provider>
  );
}

export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('useAppModel is read outside the app scope.');
  return appModel;
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is read outside the app scope.');
  return navigator;
}
