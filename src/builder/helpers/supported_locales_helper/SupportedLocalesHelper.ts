/** A locale as the app declares it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const fallbackLocales: readonly AppLocale[] = [{ languageCode: 'en', countryCode: 'US' }];

export const rightToLeftLanguageCodes: ReadonlySet<string> = new Set([
  'ar',
  'fa',
  'he',
  'ps',
  'ur',
]);

/**
 * Parses a BCP 47 tag ("ar-EG", "iw_IL") with the platform's locale parser, which also replaces
 * deprecated language codes ("iw" is "he"). The country is the region subtag alone: extensions
 * and private-use parts ("ar-u-nu-latn", "he-x-pv") carry none.
 */
export function parseLocaleTag(tag: string): AppLocale | undefined {
  let locale: Intl.Locale;
  try {
    // Android reports "ps_AF"; BCP 47 separates subtags with hyphens.
    locale = new Intl.Locale(tag.trim().replace(/_/g, '-'));
  } catch {
    // Not a locale at all: the device's list holds nothing usable in this place.
    return undefined;
  }
  const languageCode = locale.language;
  return locale.region ? { languageCode, countryCode: locale.region } : { languageCode };
}

/**
 * US English, unless the device's first preferred language is written right to left: then that
 * locale alone, so the layout follows it.
 */
export function supportedLocales(preferredTags: readonly string[]): readonly AppLocale[] {
  const first = preferredTags[0];
  if (first === undefined) return fallbackLocales;
  const locale = parseLocaleTag(first);
  if (locale && rightToLeftLanguageCodes.has(locale.languageCode)) return [locale];
  return fallbackLocales;
}

export function isRightToLeft(locales: readonly AppLocale[]): boolean {
  const first = locales[0];
  return first !== undefined && rightToLeftLanguageCodes.has(first.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export const SupportedLocalesHelper = {
  supportedLocales,
  isRightToLeft,
  parseLocaleTag,
  localeTag,
};
