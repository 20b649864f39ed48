import type { AppTheme } from '../../models/AppTheme';
import { standardTheme } from '../../models/AppTheme';
import { withOpacity, type Argb } from '../../models/Color';
import { textRoles, type TextTheme } from '../../models/TextTheme';

export interface DividerThemeData {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The drawer's own theme: a standard theme of the screen's colours with some of its styles. */
export interface DrawerTheme extends AppTheme {
  readonly dividerTheme: DividerThemeData;
}

export class MissingTextRoleError extends Error {
  constructor(readonly role: string) {
    super(`The screen theme sets no ${role} text style, which the drawer takes over.`);
    this.name = 'MissingTextRoleError';
  }
}

/**
 * Derives the drawer's theme from the theme of the screen it opens on: the standard
 * (pre-Material-3) theme of that screen's colour scheme and the 2018 type scale, with the
 * screen's icon theme, all thirteen of its text roles, and only the two header roles of its
 * primary text theme.
 */
export function deriveDrawerTheme(screen: AppTheme): DrawerTheme {
  const base = standardTheme(screen.colorScheme);
  const textTheme: { -readonly [R in keyof TextTheme]: TextTheme[R] } = {};
  for (const role of textRoles) {
    const style = screen.textTheme[role];
    if (!style) throw new MissingTextRoleError(role);
    textTheme[role] = style;
  }
  const { headlineSmall, titleMedium } = screen.primaryTextTheme;
  return {
    ...base,
    iconTheme: { ...screen.iconTheme },
    textTheme,
    primaryTextTheme: {
      ...(headlineSmall && { headlineSmall }),
      ...(titleMedium && { titleMedium }),
    },
    dividerTheme: {
      color: withOpacity(screen.colorScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  };
}
