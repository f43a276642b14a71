/*
 * Checks how the app's language and the device's tags combine into a formatting locale, first in
 * the pure function and then through the store that the formatters read.
 */
import { regionalLocale } from '../languages';
import { formatDay, formatNumber } from '../formats';
import { formatLocaleFor, useLanguageStore } from '../languageStore';

describe('the locale dates and numbers are written in', () => {
  it.each`
    language | device                       | locale
    ${'en'}  | ${['en-GB']}                 | ${'en-GB'}
    ${'en'}  | ${['de-AT', 'en-AU']}        | ${'en-AU'}
    ${'de'}  | ${['de-AT', 'en-US']}        | ${'de-AT'}
    ${'es'}  | ${['es-MX']}                 | ${'es-MX'}
    ${'es'}  | ${['en-GB', 'de-DE']}        | ${'es'}
    ${'en'}  | ${[]}                        | ${'en'}
    ${'de'}  | ${['DE-at']}                 | ${'de-AT'}
    ${'en'}  | ${['en-not a tag', 'en-GB']} | ${'en'}
  `('$language on a device in $device: $locale', ({ language, device, locale }) => {
    // The last row logs an error by design: "en-not a tag" matches "en" but cannot be
    // canonicalized, so the bare language is returned and "en-GB" is not tried.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(regionalLocale(language, device)).toBe(locale);
    error.mockRestore();
  });

  it("writes the app's language in the device's region, and a locale asked for by name as it is", () => {
    const before = useLanguageStore.getState();
    // Set directly, so the result does not depend on the device running the test. Only "en" equals
    // the store's language and becomes "en-GB"; "en-US" and "de" are used as given.
    useLanguageStore.setState({ language: 'en', formatLocale: 'en-GB' });
    try {
      expect(formatLocaleFor('en')).toBe('en-GB');
      expect(formatDay('2026-03-04', 'en', { year: 'numeric', month: '2-digit', day: '2-digit' })).toBe('04/03/2026');
      expect(formatDay('2026-03-04', 'en-US', { year: 'numeric', month: '2-digit', day: '2-digit' })).toBe(
        '03/04/2026',
      );
      expect(formatNumber(1234.5, 'de')).toBe('1.234,5');
    } finally {
      // The store is shared, so it is put back even when an expectation fails.
      useLanguageStore.setState(before);
    }
  });
});
