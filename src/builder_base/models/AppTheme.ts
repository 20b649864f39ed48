import { withOpacity, type Argb } from './Color';
import type { Brightness, ColorScheme } from './ColorScheme';
import { applyColors, typography2018, type TextStyle, type TextTheme } from './TextTheme';

export interface IconThemeData {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: Argb;
}

export interface CardThemeData {
  readonly color?: Argb;
  readonly cornerRadius?: number;
  readonly borderColor?: Argb;
  /** Border width; absent means the toolkit's default of 1. */
  readonly borderWidth?: number;
}

export interface AppBarThemeData {
  readonly backgroundColor?: Argb;
  readonly toolbarTextStyle?: TextStyle;
  readonly titleTextStyle?: TextStyle;
}

/** A screen's theme, in the configuration's own terms; the view layer turns it into CSS. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor?: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: TextTheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
}

/** Scheme-derived colours shared by the standard theme and the screen-theme derivation. */
function schemeColors(scheme: ColorScheme) {
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
    onPrimaryish: dark ? scheme.onSurface : scheme.onPrimary,
  };
}

/** The toolkit's standard (pre-Material-3) theme from a colour scheme, with the 2018 type scale. */
export function standardTheme(scheme: ColorScheme): AppTheme {
  const { onPrimaryish, ...colors } = schemeColors(scheme);
  const typography = typography2018.englishLike;
  return {
    ...colors,
    colorScheme: scheme,
    typography,
    textTheme: applyColors(typography, scheme.onSurface, scheme.onSurface),
    primaryTextTheme: applyColors(typography, onPrimaryish, onPrimaryish),
    iconTheme: { size: 24, opacity: 1, color: scheme.onSurface },
    primaryIconTheme: { size: 24, opacity: 1, color: onPrimaryish },
    cardTheme: {},
    appBarTheme: {},
  };
}

/** The derivation every configured screen theme goes through, starting from the global theme. */
export function deriveScreenTheme(global: AppTheme, scheme: ColorScheme): AppTheme {
  const { onPrimaryish, ...colors } = schemeColors(scheme);
  return {
    ...global,
    ...colors,
    bottomAppBarColor: scheme.surface,
    colorScheme: scheme,
    textTheme: applyColors(global.textTheme, scheme.onBackground, scheme.onBackground),
    // Deliberately the global text theme, not its primary text theme, recoloured.
    primaryTextTheme: applyColors(global.textTheme, onPrimaryish, onPrimaryish),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...global.iconTheme, color: onPrimaryish },
  };
}
