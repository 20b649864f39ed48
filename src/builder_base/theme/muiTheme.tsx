import type { Localization } from '@mui/material/locale';
import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { AppTheme } from '../models/AppTheme';
import { argbToCss } from '../models/Color';
import type { TextStyle } from '../models/TextTheme';
import type { TextDirection } from './interfaceLocaleContext';

/** A text style as CSS; a type alias, so it fits both React styles and MUI's `sx`. */
export type TextCss = {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: string;
  color?: string;
};

/** A configured text style as CSS. */
export function textStyleCss(style: TextStyle | undefined): TextCss {
  if (!style) return {};
  return {
    ...(style.fontFamily && { fontFamily: `${style.fontFamily}, sans-serif` }),
    ...(style.fontSize !== undefined && { fontSize: `${style.fontSize}px` }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontStyle && { fontStyle: style.fontStyle }),
    ...(style.letterSpacing !== undefined && { letterSpacing: `${style.letterSpacing}px` }),
    ...(style.color !== undefined && { color: argbToCss(style.color) }),
  };
}

/**
 * What of a configured theme its MUI theme is made of. Screen themes differ from the app's in
 * fields MUI never reads (icon themes, the primary text theme), so two of them often make the
 * same MUI theme: it is built once for them all.
 */
type MuiThemeInputs = Pick<
  AppTheme,
  | 'brightness'
  | 'colorScheme'
  | 'primaryColor'
  | 'scaffoldBackgroundColor'
  | 'dialogBackgroundColor'
  | 'dividerColor'
  | 'textTheme'
  | 'cardColor'
  | 'cardTheme'
  | 'appBarTheme'
>;

function muiThemeInputs(theme: AppTheme): MuiThemeInputs {
  return {
    brightness: theme.brightness,
    colorScheme: theme.colorScheme,
    primaryColor: theme.primaryColor,
    scaffoldBackgroundColor: theme.scaffoldBackgroundColor,
    dialogBackgroundColor: theme.dialogBackgroundColor,
    dividerColor: theme.dividerColor,
    textTheme: theme.textTheme,
    cardColor: theme.cardColor,
    cardTheme: theme.cardTheme,
    appBarTheme: theme.appBarTheme,
  };
}

// Configured themes are few, and their MUI themes fewer: built ones are shared by what they are
// made of, not only by the configured theme's identity. What they are made of is plain data
// (colours, numbers, names), so its JSON text names it: the browser writes that natively, where a
// field-by-field comparison would run as cold script in the hydration of the first frame.
const built: {
  theme: AppTheme;
  inputs: string;
  localization: Localization | undefined;
  direction: TextDirection;
  mui: Theme;
}[] = [];

/**
 * The MUI theme a screen renders with, built once per distinct set of what it is made of,
 * direction and localisation (MUI's own texts; none for its built-in US English).
 */
export function toMuiTheme(
  theme: AppTheme,
  direction: TextDirection = 'ltr',
  localization?: Localization,
): Theme {
  const alike = built.filter(
    (entry) => entry.direction === direction && entry.localization === localization,
  );
  const same = alike.find((entry) => entry.theme === theme);
  if (same) return same.mui;
  const inputs = muiThemeInputs(theme);
  const named = JSON.stringify(inputs);
  const found = alike.find((entry) => entry.inputs === named);
  const mui = found?.mui ?? buildMuiTheme(inputs, direction, localization);
  built.push({ theme, inputs: named, localization, direction, mui });
  return mui;
}

function buildMuiTheme(
  theme: MuiThemeInputs,
  direction: TextDirection,
  localization: Localization | undefined,
): Theme {
  const scheme = theme.colorScheme;
  const t = theme.textTheme;
  const css = textStyleCss;
  const typography: TypographyVariantsOptions = {
    fontFamily: 'Roboto, sans-serif',
    fontWeightLight: 300,
    // The 2018 type scale's names for the thirteen roles.
    h1: css(t.displayLarge),
    h2: css(t.displayMedium),
    h3: css(t.displaySmall),
    h4: css(t.headlineMedium),
    h5: css(t.headlineSmall),
    h6: css(t.titleLarge),
    subtitle1: css(t.titleMedium),
    subtitle2: css(t.titleSmall),
    body1: css(t.bodyLarge),
    body2: css(t.bodyMedium),
    caption: css(t.bodySmall),
    button: { ...css(t.labelLarge), textTransform: 'uppercase' },
    overline: css(t.labelSmall),
  };
  const card = theme.cardTheme;
  return createTheme(
    {
      direction,
      palette: {
        mode: theme.brightness,
        primary: { main: argbToCss(theme.primaryColor), contrastText: argbToCss(scheme.onPrimary) },
        secondary: {
          main: argbToCss(scheme.secondary),
          contrastText: argbToCss(scheme.onSecondary),
        },
        error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
        background: {
          default: argbToCss(theme.scaffoldBackgroundColor),
          paper: argbToCss(theme.dialogBackgroundColor),
        },
        text: { primary: argbToCss(scheme.onBackground) },
        divider: argbToCss(theme.dividerColor),
      },
      typography,
      components: {
        MuiCard: {
          styleOverrides: {
            root: {
              backgroundColor: argbToCss(card.color ?? theme.cardColor),
              borderRadius: card.cornerRadius ?? 4,
              ...(card.borderColor !== undefined && {
                border: `${card.borderWidth ?? 1}px solid ${argbToCss(card.borderColor)}`,
              }),
            },
          },
        },
        MuiAppBar: {
          styleOverrides: {
            root: {
              backgroundColor: argbToCss(theme.appBarTheme.backgroundColor ?? theme.primaryColor),
              color: argbToCss(scheme.onPrimary),
            },
          },
        },
      },
    },
    localization ?? {},
  );
}
