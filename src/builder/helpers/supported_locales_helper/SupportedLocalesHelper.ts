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

/** Deprecated language subtags of the IANA registry and the codes that replace them. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** Parses a BCP 47 tag ("ar-EG", "iw_IL") into a locale, replacing a deprecated language code. */
export function parseLocaleTag(tag: string): AppLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  if (!language || !/^[a-z]{2,8}$/.test(language)) return undefined;
  const replacement = deprecatedLanguageCodes[language];
  const languageCode = replacement ?? language;
  // The region is the first 2-letter or 3-digit subtag after the language (scripts are 4 letters).
  const region = parts.slice(1).find((p) => /^([a-zA-Z]{2}|\d{3})$/.test(p));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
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
