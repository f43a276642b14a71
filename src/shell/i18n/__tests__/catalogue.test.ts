/*
 * Compares the texts of each app language with the English ones, and the keys quoted in the source
 * with the English keys. Nested namespace trees are flattened into maps from "ns:a.b" to text, and
 * plural endings are split off so that languages with different plural forms can be compared by
 * base key. English runs through the same suite, which checks its own plural forms as well. The
 * last suite reads source files from disk and looks up what it finds among the English base keys.
 */
import fs from 'node:fs';
import path from 'node:path';
import { APP_LANGUAGES, FALLBACK_LANGUAGE } from '../languages';
import { de } from '../locales/de';
import { en } from '../locales/en';
import { es } from '../locales/es';

type Texts = { [key: string]: string | Texts };

const resources = { en, de, es };

/**
 * The ending alone decides: a key such as "pick_one" counts as the "one" form of "pick", so an
 * ordinary key must not end this way.
 */
const PLURAL = /_(zero|one|two|few|many|other)$/;

/** "ns:a.b" for every text of a namespace tree. */
function flatten(texts: Texts, prefix: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') out.set(`${prefix}${key}`, value);
    else for (const [k, v] of flatten(value, `${prefix}${key}.`)) out.set(k, v);
  }
  return out;
}

function textsOf(language: string): Map<string, string> {
  const namespaces = (resources as unknown as Record<string, Record<string, Texts>>)[language];
  const out = new Map<string, string>();
  for (const [ns, texts] of Object.entries(namespaces)) for (const [k, v] of flatten(texts, `${ns}:`)) out.set(k, v);
  return out;
}

/** Each key without its plural ending, with the endings it has ("" for a key that is no plural). */
function forms(texts: Map<string, string>): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const key of texts.keys()) {
    // For "data:copies_other" the ending is "other"; cutting its 5 letters and the underscore
    // leaves "data:copies". A key that is no plural keeps its whole name and records "".
    const ending = PLURAL.exec(key)?.[1] ?? '';
    const base = ending ? key.slice(0, -ending.length - 1) : key;
    out.set(base, (out.get(base) ?? new Set()).add(ending));
  }
  return out;
}

/**
 * Only the name after the braces is taken, so "{{count, number}}" gives "count", and a name used
 * twice counts once.
 */
const variables = (text: string) => new Set([...text.matchAll(/{{\s*(\w+)/g)].map((m) => m[1]));

const english = textsOf(FALLBACK_LANGUAGE);
const englishForms = forms(english);

describe.each(APP_LANGUAGES.map((language) => [language]))('the %s catalogue', (language) => {
  const texts = textsOf(language);
  // These come from the runtime's own Intl data, so the forms a catalogue must have follow the
  // runtime: English has "one" and "other", while Spanish gains "many" in newer data.
  const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;

  it('has the namespaces of the English one, each as its own file', () => {
    expect(Object.keys(resources[language]).sort()).toEqual(Object.keys(resources.en).sort());
    for (const ns of Object.keys(resources.en)) {
      expect(fs.existsSync(path.join(__dirname, '..', 'locales', language, `${ns}.json`))).toBe(true);
    }
  });

  it('holds every English key and no other, each plural in the forms the language uses', () => {
    const mine = forms(texts);
    const missing = [...englishForms.keys()].filter((base) => !mine.has(base));
    const extra = [...mine.keys()].filter((base) => !englishForms.has(base));
    // Both lists are compared in one object so that a failure prints the keys themselves.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    for (const [base, endings] of englishForms) {
      // English decides whether a key is a plural; the language decides which forms it then needs.
      // An English key with both a plain and a plural form fails, because only "" is expected.
      const expected = endings.has('') ? [''] : [...categories].sort();
      expect({ base, endings: [...(mine.get(base) ?? [])].sort() }).toEqual({ base, endings: expected });
    }
  });

  it('uses only the parameters the English text is given, and every one of a text that is no plural', () => {
    for (const [key, text] of texts) {
      const base = key.replace(PLURAL, '');
      // Parameters are gathered over all English forms of the base, since a form such as "many"
      // may have no English text under the same key.
      const given = new Set(
        [...english].filter(([k]) => k.replace(PLURAL, '') === base).flatMap(([, v]) => [...variables(v)]),
      );
      // A plural form may say its count in words ("einer Kopie"); any other text keeps every parameter.
      const used = variables(text);
      expect({ key, unknown: [...used].filter((v) => !given.has(v)) }).toEqual({ key, unknown: [] });
      if (!PLURAL.test(key)) expect({ key, used: [...used].sort() }).toEqual({ key, used: [...given].sort() });
    }
  });

  it('has no empty text', () => {
    expect([...texts].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });
});

describe('the keys the code asks for', () => {
  const ROOT = path.join(__dirname, '..', '..', '..');
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      // Test folders are left out, so keys made up for a test need not exist.
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(full);
      return /\.tsx?$/.test(entry.name) ? [full] : [];
    });

  // Any quoted "namespace:key", so keys kept in tables (a filter's label key) are checked too.
  const keyPattern = new RegExp(`'((?:${Object.keys(resources.en).join('|')}):[\\w.]+)'`, 'g');

  it('are all in the English catalogue', () => {
    const asked = sources(ROOT).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(keyPattern)].map((m) => m[1]),
    );
    // Without this floor, a wrong root or pattern would find nothing and the next check would pass
    // on an empty list.
    expect(asked.length).toBeGreaterThan(100);
    // Code asks for a plural by its base key and i18next adds the ending, so the lookup goes
    // through the base keys.
    expect([...new Set(asked)].filter((key) => !englishForms.has(key))).toEqual([]);
  });
});
