import type { AppTheme } from '../models/AppTheme';
import { alphaOf } from '../models/Color';
import { typography2018, type ScriptCategory, type TextTheme } from '../models/TextTheme';

/** The toolkit's default app-bar elevation. */
export const defaultAppBarElevation = 4;

/**
 * An opaque app bar keeps the default elevation (undefined); a translucent one lies flat, since a
 * shadow would show through it.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) === 0xff ? undefined : 0;
}

/** The geometry text theme of the script, with the app bar's own styles where the theme sets them. */
export function appBarTextTheme(
  theme: AppTheme,
  script: ScriptCategory = 'englishLike',
): TextTheme {
  const base = typography2018[script];
  const { toolbarTextStyle, titleTextStyle } = theme.appBarTheme;
  return {
    ...base,
    ...(toolbarTextStyle && { displayMedium: toolbarTextStyle }),
    ...(titleTextStyle && { titleLarge: titleTextStyle }),
  };
}
