/*
 * Defines the app's colours and text sizes and builds the global theme from them; the gallery and
 * dashboard themes are then derived from that theme and the same colour scheme. Each value is
 * built on first read and shared afterwards, so it must not be modified by its readers.
 */
import {
  deriveScreenTheme,
  standardTheme,
  type AppTheme,
} from '../../builder_base/models/AppTheme';
import type { ColorScheme } from '../../builder_base/models/ColorScheme';
import {
  applyColors,
  mergeTextTheme,
  textRoles,
  type TextStyle,
  type TextTheme,
} from '../../builder_base/models/TextTheme';
import { once } from './once';

export const globalColorScheme = once((): ColorScheme => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
}));

const robotoSizes = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
} as const;

/**
 * Builds one style per role in textRoles, without a colour; globalTheme adds the colours later.
 */
function robotoLight(): TextTheme {
  return Object.fromEntries(
    textRoles.map((role): [string, TextStyle] => [
      role,
      { fontFamily: 'Roboto', fontWeight: 300, fontSize: robotoSizes[role] },
    ]),
  );
}

export const globalTheme = once((): AppTheme => {
  const scheme = globalColorScheme();
  // The colour for content on the primary colour. The scheme is light, so this is onPrimary,
  // 0xffffffff.
  const onPrimaryish = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  const base = standardTheme(scheme);
  // One merged text theme feeds both variants below, which differ only in colour.
  const textTheme = mergeTextTheme(base.typography, robotoLight());
  return {
    ...base,
    textTheme: applyColors(textTheme, scheme.onBackground, scheme.onBackground),
    primaryTextTheme: applyColors(textTheme, onPrimaryish, onPrimaryish),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: onPrimaryish },
    cardTheme: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a },
  };
});

export const galleryActivity1725268189291130Theme = once(() =>
  deriveScreenTheme(globalTheme(), globalColorScheme()),
);

/**
 * Takes the same inputs as the gallery's theme but is a separate object, so either can change
 * alone.
 */
export const dashboardActivity1725268189302218Theme = once(() =>
  deriveScreenTheme(globalTheme(), globalColorScheme()),
);
