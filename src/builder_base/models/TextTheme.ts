/*
 * Describes text styles by role and derives new themes by recolouring, merging or re-spacing them.
 * `textRoles` is the one list behind it: the role and theme types come from it and the functions
 * loop over it, so a role added there reaches them all. A theme may lack roles, and a role without
 * a style stays out of the result. The functions build new objects and leave their inputs as they
 * were.
 */
import type { Argb } from './Color';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly color?: Argb;
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];
export type TextTheme = { readonly [R in TextRole]?: TextStyle };

/**
 * The roles that take `displayColor` in `applyColors`; the rest, from `titleLarge` on, take
 * `bodyColor`.
 */
const displayRoles: ReadonlySet<TextRole> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
]);

/** Recolours a text theme the way the toolkit does: headline roles take the display colour. */
export function applyColors(theme: TextTheme, bodyColor: Argb, displayColor: Argb): TextTheme {
  const result: { [R in TextRole]?: TextStyle } = {};
  for (const role of textRoles) {
    const style = theme[role];
    if (style)
      result[role] = { ...style, color: displayRoles.has(role) ? displayColor : bodyColor };
  }
  return result;
}

/**
 * Merges field by field, not role by role: a base of size 20 and weight 500 with an override of
 * weight 700 gives size 20 and weight 700. An override field present but undefined still replaces
 * the base value.
 */
export function mergeTextTheme(base: TextTheme, overrides: TextTheme): TextTheme {
  const result: { [R in TextRole]?: TextStyle } = {};
  for (const role of textRoles) {
    const merged = { ...base[role], ...overrides[role] };
    // Spreading two missing styles gives an empty object; leaving it out keeps the role absent.
    if (Object.keys(merged).length > 0) result[role] = merged;
  }
  return result;
}

/** Script categories of the interface language, which pick the typography's geometry. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

const englishLike2018: TextTheme = {
  displayLarge: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
  displayMedium: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
  displaySmall: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
  titleMedium: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  labelSmall: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5 },
};

function withoutLetterSpacing(theme: TextTheme): TextTheme {
  const result: { [R in TextRole]?: TextStyle } = {};
  for (const role of textRoles) {
    const style = theme[role];
    // Zero is written out rather than the field dropped, so merging this theme over one with
    // spacing resets the spacing too.
    if (style) result[role] = { ...style, letterSpacing: 0 };
  }
  return result;
}

/**
 * The 2018 Material type scale, by script category. Dense and tall scripts keep the sizes and
 * drop the letter spacing, which only suits Latin-like scripts.
 */
export const typography2018: { readonly [C in ScriptCategory]: TextTheme } = {
  englishLike: englishLike2018,
  dense: withoutLetterSpacing(englishLike2018),
  tall: withoutLetterSpacing(englishLike2018),
};
