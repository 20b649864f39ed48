import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../models/AppTheme';
import { useInterfaceLocale } from './InterfaceLocale';
import { MuiLocalizationContext } from './interfaceLocaleContext';
import { toMuiTheme } from './muiTheme';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Builds everything below under `theme`, in MUI and in the configuration's own terms. */
export function ScreenTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const { direction } = useInterfaceLocale();
  const localization = useContext(MuiLocalizationContext);
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme, direction, localization)}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

/** The configured theme in force (text roles, icon themes, card theme). */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme is read outside a ScreenTheme.');
  return theme;
}
