/*
 * Names the colours, as ARGB numbers, that `AppTheme.ts` turns into a theme, with the brightness
 * that decides which of them become the primary and indicator colours.
 */
import type { Argb } from './Color';

export type Brightness = 'light' | 'dark';

/** The colour roles a theme is derived from. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer?: Argb;
  readonly secondaryContainer?: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}
