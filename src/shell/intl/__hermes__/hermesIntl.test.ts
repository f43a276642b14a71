// The app as a phone's engine runs it: src/testing/withoutHermesIntl.js took Intl.Locale, Intl.PluralRules
// and the rest Hermes lacks away before anything loaded. The device is given through expo-localization.
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the app */
import fs from 'node:fs';
import path from 'node:path';
import type * as I18n from '../../i18n';
import type * as WeekStart from '../../weekStart';

interface Device {
  languageTag: string;
  firstWeekday: number;
}
/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only when
 * their names start with "mock". The factory's functions read the variable when called, so a later
 * assignment still takes effect.
 */
let mockDevice: Device = { languageTag: 'en-US', firstWeekday: 1 };
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: mockDevice.languageTag, languageCode: mockDevice.languageTag.split('-')[0] }],
  getCalendars: () => [{ calendar: 'gregory', firstWeekday: mockDevice.firstWeekday, timeZone: 'UTC' }],
}));
jest.mock('../../App', () => ({ App: () => null }));

/**
 * Node's own rules, kept under a global name as the reference for what the app installs.
 */
declare const nodePluralRules: typeof Intl.PluralRules;

/** A fresh copy of the app's modules on `device`, started the way index.ts starts it. */
function startOn<T>(device: Device, load: () => T): T {
  // Set before loading, because regionalFormats keeps the first locale it finds for a language. A
  // module copy shared between the en-GB and en-US cases would go on writing "en" dates in the
  // first region.
  mockDevice = device;
  let loaded: T | undefined;
  jest.isolateModules(() => {
    // Started first, so that the modules load() requires come from the same isolated registry,
    // with the plural rules already in place.
    require('../../../../index');
    loaded = load();
  });
  return loaded as T;
}

/**
 * firstWeekday counts from 1 = Sunday, while weekStartOf counts from 0 = Sunday, so 2 here is
 * expected as 1 below.
 */
const DEVICES = {
  'de-DE': { languageTag: 'de-DE', firstWeekday: 2 },
  'en-GB': { languageTag: 'en-GB', firstWeekday: 2 },
  'en-US': { languageTag: 'en-US', firstWeekday: 1 },
};

it('runs without the parts of Intl Hermes lacks', () => {
  expect(typeof Intl.Locale).toBe('undefined');
  expect(typeof nodePluralRules).toBe('function');
});

describe.each([
  ['de-DE', 'de', 1, '30.12.2026', 'Mittwoch, 30. Dezember 2026'],
  ['en-GB', 'en', 1, '30/12/2026', 'Wednesday, 30 December 2026'],
  ['en-US', 'en', 0, '12/30/2026', 'Wednesday, December 30, 2026'],
] as const)('on a %s device', (device, language, weekStart, numericDay, longDay) => {
  const app = () =>
    startOn(DEVICES[device], () => ({
      weekStart: require('../../weekStart') as typeof WeekStart,
      i18n: require('../../i18n') as typeof I18n,
    }));

  it(`weeks start on day ${weekStart} (0 = Sunday) when the user has not chosen`, () => {
    expect(app().weekStart.weekStartOf('locale')).toBe(weekStart);
  });

  it('writes dates in the region of the device', () => {
    const { i18n } = app();
    expect(i18n.formatDay('2026-12-30', language, { day: 'numeric', month: 'numeric', year: 'numeric' })).toBe(
      numericDay,
    );
    expect(i18n.formatLongDay('2026-12-30', language)).toBe(longDay);
  });
});

type Texts = { [key: string]: string | Texts };
const LOCALES = path.join(__dirname, '..', '..', 'i18n', 'locales');

/** Every "namespace:key" of a language's catalogue, nested keys joined with dots. */
function keysOf(language: string): Map<string, string> {
  const keys = new Map<string, string>();
  // Nested objects extend the prefix: { a: { b: "x" } } in common.json is stored as "common:a.b".
  const walk = (namespace: string, texts: Texts, prefix: string) => {
    for (const [key, value] of Object.entries(texts)) {
      if (typeof value === 'string') keys.set(`${namespace}:${prefix}${key}`, value);
      else walk(namespace, value, `${prefix}${key}.`);
    }
  };
  for (const file of fs.readdirSync(path.join(LOCALES, language)).filter((name) => name.endsWith('.json'))) {
    walk(path.basename(file, '.json'), JSON.parse(fs.readFileSync(path.join(LOCALES, language, file), 'utf8')), '');
  }
  return keys;
}

const PLURAL = /_(zero|one|two|few|many|other)$/;
// 1000000 is where Spanish takes its "many" form.
const COUNTS = [0, 1, 2, 5, 21, 1.5, 1_000_000];

describe.each(['en', 'de', 'es'])('plural forms in %s', (language) => {
  const keys = keysOf(language);
  // Forms of one text collapse into one base key: "ns:days_one" and "ns:days_other" both give
  // "ns:days".
  const counted = [
    ...new Set([...keys.keys()].filter((key) => PLURAL.test(key)).map((key) => key.replace(PLURAL, ''))),
  ];

  // Without this, an empty list would let the loop over counted keys pass while checking nothing.
  it('has keys with a count to check', () => {
    expect(counted.length).toBeGreaterThan(10);
  });

  it('has the plural rules of the language once the app started', () => {
    // Only modules are isolated, not globals, so the rules installed at start are still on Intl
    // afterwards.
    startOn(DEVICES['en-US'], () => null);
    const categories = (rules: Intl.PluralRules) => [...rules.resolvedOptions().pluralCategories].sort();
    expect(categories(new Intl.PluralRules(language))).toEqual(categories(new nodePluralRules(language)));
  });

  it.each(COUNTS)('every key with a count of %s takes the form of the language rules', async (count) => {
    const { i18next } = startOn(DEVICES['en-US'], () => require('../../i18n') as typeof I18n);
    await i18next.changeLanguage(language);
    const rules = new nodePluralRules(language);
    for (const key of counted) {
      const form = `${key}_${rules.select(count)}`;
      // A catalogue may leave out a form, and "other" then stands in: 1000000 in Spanish selects
      // "many", so a key without "_many" is expected to read as its "_other" text.
      const wanted = keys.has(form) ? form : `${key}_other`;
      // The key is part of both sides so that a failure names it.
      expect([key, i18next.t(key, { count })]).toEqual([key, i18next.t(wanted, { count })]);
    }
  });
});
