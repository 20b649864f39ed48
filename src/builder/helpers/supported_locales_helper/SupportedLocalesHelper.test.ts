/*
 * Pins down how a device's preferred languages become the app's single locale. The table feeds tag
 * lists through parsing and the right-to-left choice together, and the last test passes the result
 * on to the layout direction.
 */
import { isRightToLeft, supportedLocales } from './SupportedLocalesHelper';

describe('supportedLocales', () => {
  // Expected both for a left-to-right first language and for input that yields no locale.
  const usEnglish = [{ languageCode: 'en', countryCode: 'US' }];

  it.each([
    [
      'Arabic as used in Egypt keeps its country',
      ['ar-EG'],
      [{ languageCode: 'ar', countryCode: 'EG' }],
    ],
    ['deprecated iw counts as Hebrew', ['iw-IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Persian without a country', ['fa'], [{ languageCode: 'fa' }]],
    ['Urdu with a script subtag', ['ur-Arab-PK'], [{ languageCode: 'ur', countryCode: 'PK' }]],
    ['Pashto with an underscore', ['ps_AF'], [{ languageCode: 'ps', countryCode: 'AF' }]],
    ['an extension is no region', ['ar-u-nu-latn'], [{ languageCode: 'ar' }]],
    ['a private-use part is no region', ['he-x-pv'], [{ languageCode: 'he' }]],
    [
      'the region before an extension',
      ['fa-IR-u-ca-persian'],
      [{ languageCode: 'fa', countryCode: 'IR' }],
    ],
    ['French', ['fr-FR'], usEnglish],
    ['German', ['de'], usEnglish],
    ['no preferred locales', [], usEnglish],
    ['only the first counts: English then Arabic', ['en-GB', 'ar-EG'], usEnglish],
    ['only the first counts: French then Arabic', ['fr', 'ar'], usEnglish],
    ['deprecated in becomes Indonesian, left to right', ['in-ID'], usEnglish],
    ['deprecated ji becomes Yiddish, left to right here', ['ji'], usEnglish],
    ['a malformed tag', ['***'], usEnglish],
  ])('%s', (_name, preferred, expected) => {
    // For example, ps_AF is read as ps-AF, and ps is in the right-to-left set, so language and
    // country are both kept.
    expect(supportedLocales(preferred)).toEqual(expected);
  });

  it('lays out right to left exactly for the right-to-left languages', () => {
    // The French or German fallback takes the same path as en-US here: en is not in the set.
    expect(isRightToLeft(supportedLocales(['he']))).toBe(true);
    expect(isRightToLeft(supportedLocales(['en-US']))).toBe(false);
  });
});
