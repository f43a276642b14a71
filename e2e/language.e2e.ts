// The app in the browser's language: German from a German browser on every main screen, with not
// one English word left; then Spanish picked in the settings, kept over a reload, and English again.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, readStored, screenshot, test, writeStored } from './support/fixtures';
import { openFromSettings, openSettings, settingsLink } from './support/settings';
import { card } from './support/habits';

// The German locale is what the app should pick up with no stored choice. The time zone matches
// the +01:00 of the clock times set below, so "today" is 30 December in both tests.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

/**
 * Read from the source catalogues, so texts added there later are covered without a change here.
 */
const LOCALES = path.join(__dirname, '..', 'src', 'shell', 'i18n', 'locales');

/**
 * Collects each string value in a language's JSON files, at any depth; the keys are left out, as
 * they are never shown.
 */
function catalogueTexts(language: string): string[] {
  const texts: string[] = [];
  // Object.values also walks arrays, and the truth check is needed because null has the type
  // 'object'. Numbers and booleans are passed over.
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of fs.readdirSync(path.join(LOCALES, language))) {
    if (file.endsWith('.json')) walk(JSON.parse(fs.readFileSync(path.join(LOCALES, language, file), 'utf8')));
  }
  return texts;
}

/**
 * Reduces texts to lower-case words of three or more letters. "{{done}} of {{goal}} this week"
 * gives "this" and "week": the placeholders go first, or their names would count as words, and
 * "of" is too short. A text without such a word adds nothing, as match then gives null.
 */
const wordsOf = (texts: string[]) =>
  new Set(
    texts.flatMap(
      (text) =>
        text
          .replace(/{{[^}]*}}/g, ' ')
          .toLowerCase()
          .match(/\p{L}{3,}/gu) ?? [],
    ),
  );

/** The names of the months and weekdays in `locale`, long and short. */
function calendarNames(locale: string): string[] {
  // Formats `count` dates and keeps the text. The UTC option matches dates built in UTC; the
  // machine's own zone could otherwise shift a weekday by one.
  const names = (options: Intl.DateTimeFormatOptions, count: number, day: (i: number) => Date) =>
    Array.from({ length: count }, (_, i) =>
      new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(day(i)),
    );
  const month = (i: number) => new Date(Date.UTC(2026, i, 15));
  // 4 January 2026 is a Sunday, so i from 0 to 6 runs from Sunday to Saturday.
  const weekday = (i: number) => new Date(Date.UTC(2026, 0, 4 + i));
  // Very short forms, such as the German "Mo", drop out again in wordsOf.
  return [
    ...names({ month: 'long' }, 12, month),
    ...names({ month: 'short' }, 12, month),
    ...names({ weekday: 'long' }, 7, weekday),
    ...names({ weekday: 'short' }, 7, weekday),
  ];
}

// The English words of the catalogue and calendar, less those German uses too ("Dayloom", "Status",
// "English" among the language names, "November").
const germanWords = wordsOf([...catalogueTexts('de'), ...calendarNames('de')]);
/**
 * Needs germanWords to be built first. A word found in both languages proves nothing and is taken
 * out, so a text is noticed by its words that are English alone.
 */
const ENGLISH_WORDS = new Set(
  [...wordsOf(catalogueTexts('en')), ...wordsOf(calendarNames('en'))].filter((word) => !germanWords.has(word)),
);

/** Every English word on the screen: its visible text, and what labels and placeholders say. */
async function englishOnScreen(page: Page): Promise<string[]> {
  // innerText leaves out text that is not displayed, but the attributes are gathered from all
  // elements, so an English label on a hidden element is reported as well.
  const shown = await page.evaluate(() => {
    const said = [...document.querySelectorAll('[aria-label], [placeholder], [title]')].flatMap((el) =>
      ['aria-label', 'placeholder', 'title'].map((name) => el.getAttribute(name) ?? ''),
    );
    return [document.body.innerText, ...said].join('\n');
  });
  // The same pattern and lower-casing as in wordsOf, so that the words can be looked up directly.
  // Typed and stored texts are on the screen too, which is why the test enters German ones.
  const words = shown.toLowerCase().match(/\p{L}{3,}/gu) ?? [];
  // Each word is listed once, which keeps the failure message short.
  return [...new Set(words.filter((word) => ENGLISH_WORDS.has(word)))];
}

/**
 * Polling allows for a screen that is still being drawn, but it ends at the first clean reading.
 * The test therefore reaches for something on the new screen first, or the screen before it might
 * be the one that is read.
 */
async function expectGerman(page: Page, name: string) {
  await expect.poll(() => englishOnScreen(page), { message: `English words on ${name}` }).toEqual([]);
  await screenshot(page, `language-de-${name}`);
}

/**
 * The name becomes a regular expression, so it matches part of the tab's accessible name; special
 * characters in it would not be escaped.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

test('in German: home, form, quick actions, calendar, detail, statistics, all habits, sync, data and privacy without an English word', async ({
  page,
}) => {
  // Set before the app is opened, so its first reading of the date is already this one. The month
  // heading, the day cell and the weekly count below all depend on it.
  await page.clock.install({ time: new Date('2026-12-30T10:00:00+01:00') });
  // No samples: their stored titles are English, and stay so.
  await writeStored(page, 'user_preferences', { firstStartDone: true });
  await page.goto('/');
  await expect(tab(page, 'Gewohnheiten')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByText('Noch keine Gewohnheiten')).toBeVisible();
  await expectGerman(page, 'home-empty');

  await page.getByRole('button', { name: 'Erste Gewohnheit erstellen' }).click();
  await expect(page.getByRole('heading', { name: 'Gewohnheit erstellen' })).toBeVisible();
  // Submitted without a title on purpose, to bring up the error text, which must be German too.
  await page.getByRole('button', { name: 'Erstellen' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bitte gib einen Titel für die Gewohnheit ein');
  await page.getByLabel('Titel', { exact: true }).fill('Wasser trinken');
  await page.getByLabel('Beschreibung', { exact: true }).fill('Acht Gläser am Tag');
  await page.getByRole('radio', { name: 'Mal pro Woche' }).click();
  // A habit that counts, with a reminder: the goal's fields, a refused time, then the question first.
  await page.getByRole('radio', { name: 'Etwas zählen' }).click();
  // A goal of 1 lets a single press complete the day, which the charts and the day's checkbox
  // further down rely on.
  await page.getByLabel('Zielwert', { exact: true }).fill('1');
  await page.getByLabel('Einheit (optional)', { exact: true }).fill('Glas');
  await expectGerman(page, 'form');
  const reminderTime = page.getByLabel('Neue Erinnerungszeit', { exact: true });
  // An hour of 25 is refused with a message; '8:30' is then accepted and shown with its zero, as
  // 08:30.
  await reminderTime.fill('25:00');
  await page.getByRole('button', { name: 'Erinnerung hinzufügen' }).click();
  await expect(page.getByText('Bitte gib eine Uhrzeit von 00:00 bis 23:59 ein, als HH:MM')).toBeVisible();
  await reminderTime.fill('8:30');
  await page.getByRole('button', { name: 'Erinnerung hinzufügen' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Benachrichtigungen erlauben?' })).toBeVisible();
  await expectGerman(page, 'form-reminder-question');
  // Declining the question still keeps the reminder: its remove button must appear.
  await page.getByRole('button', { name: 'Jetzt nicht' }).click();
  await expect(page.getByRole('button', { name: 'Erinnerung um 08:30 entfernen' })).toBeVisible();
  await expectGerman(page, 'form-reminder');
  await page.getByRole('button', { name: 'Erstellen' }).click();

  // The amount is part of the button's accessible name, so the press is confirmed by finding the
  // button under its new name, from 0 to 1 of 1.
  await page.getByRole('button', { name: 'Eins mehr bei Wasser trinken, 0 von 1 Glas', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'Eins mehr bei Wasser trinken, 1 von 1 Glas', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('1 von 3 diese Woche')).toBeVisible();
  await expect(page.getByText('Heute', { exact: true })).toBeVisible();
  await expectGerman(page, 'home');

  await card(page, 'Wasser trinken').focus();
  await page.keyboard.press('Shift+F10');
  await expect(page.getByRole('button', { name: 'Diesen Tag aussetzen' })).toBeVisible();
  await expectGerman(page, 'quick-actions');
  await page.keyboard.press('Escape');
  // The menu must be gone before the next click, as it could still lie over the tabs.
  await expect(page.getByRole('button', { name: 'Diesen Tag aussetzen' })).toBeHidden();

  await tab(page, 'Kalender').click();
  await expect(page.getByRole('heading', { name: 'Dezember 2026' })).toBeVisible();
  await expectGerman(page, 'calendar');
  // The settings tab is found by its visible name, so the helper is given the name in the current
  // language.
  await openSettings(page, 'Einstellungen');
  // Nothing has been picked, so the German seen so far follows from the browser's language.
  await expect(page.getByRole('radio', { name: 'Gerätesprache' })).toBeChecked();
  await expectGerman(page, 'settings');
  await screenshot(page, 'language-de-settings');

  await tab(page, 'Gewohnheiten').click();
  await card(page, 'Wasser trinken').click();
  await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
  await expectGerman(page, 'detail');
  // Its charts: the year of days, the strength line with its explanation, the bars and the amounts.
  await page.getByRole('button', { name: 'Wie wird das berechnet?' }).click();
  await page.getByRole('tab', { name: '6 Monate' }).click();
  await expect(page.getByRole('tab', { name: '6 Monate' })).toHaveAttribute('aria-selected', 'true');
  // German puts a non-breaking space before the percent sign, which \s matches. Six months back
  // the value is 0, as the habit was created today.
  await page.getByRole('img', { name: /^Stärke heute \d+\s%, vor 6 Monaten 0\s%$/ }).scrollIntoViewIfNeeded();
  await expectGerman(page, 'detail-strength');
  // A locator is looked up anew at each use, so it still fits when it is clicked further down,
  // after other charts have been scrolled to.
  const todayCell = page.getByRole('button', { name: 'Mi., 30. Dez. 2026, heute: erledigt', exact: true });
  await todayCell.scrollIntoViewIfNeeded();
  await expectGerman(page, 'detail-year');
  await page.getByRole('img', { name: /diese Woche erledigt/ }).scrollIntoViewIfNeeded();
  await expect(page.getByText('Wochenschnitt: 1 Glas pro Tag')).toBeVisible();
  await expectGerman(page, 'detail-bars');
  await todayCell.click();
  await expect(page.getByRole('checkbox', { name: 'Erledigt am Mi., 30. Dez. 2026' })).toBeChecked();
  await expectGerman(page, 'detail-day');
  // The day's panel is closed and seen to be gone before going back, so that the next click
  // reaches the screen beneath it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('checkbox', { name: 'Erledigt am Mi., 30. Dez. 2026' })).toBeHidden();
  await page.getByRole('button', { name: 'Zurück' }).click();

  await page.getByRole('button', { name: 'Statistik' }).click();
  await expect(page.getByText('Erweiterte Statistik')).toBeVisible();
  // One day done against a target of three a week fits the 33 %.
  await expect(page.getByLabel(/^Durchschnittliche Erfüllung: 33\s%$/)).toBeVisible();
  await expectGerman(page, 'statistics');

  // The other screens too: all habits, the stored data and the privacy page.
  await page.getByRole('button', { name: 'Zurück' }).click();
  await page.getByRole('button', { name: 'Alle Gewohnheiten' }).click();
  await expect(page.getByText('Gesamtstatistik')).toBeVisible();
  await expectGerman(page, 'all-habits');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await openFromSettings(page, 'Synchronisierung', 'Einstellungen');
  await expect(page.getByText(/Die Synchronisierung hält deine Gewohnheiten/)).toBeVisible();
  await page.getByLabel('Serveradresse').fill('http://sync.example.org');
  await page.getByRole('button', { name: 'Synchronisierung auf diesem Gerät starten' }).click();
  await expect(page.getByRole('alert')).toHaveText(/Gib die Serveradresse beginnend mit wss:\/\/ ein/);
  await expectGerman(page, 'sync');
  await page.getByRole('button', { name: 'Zurück' }).click();
  // Going back from a page opened there leads to the settings, so the link is at hand without
  // opening the tab again.
  await settingsLink(page, 'Daten').click();
  await expect(page.getByRole('heading', { name: 'Kopien unlesbarer Daten' })).toBeVisible();
  // The amount depends on the browser's own count, so any text is accepted in its place.
  await expect(page.getByText(/Der Browser zählt .+ für Dayloom/)).toBeVisible();
  await expectGerman(page, 'data');
  await page.getByRole('button', { name: 'Zurück' }).click();
  await settingsLink(page, 'Datenschutzerklärung').click();
  await expect(page.getByText('Welche Daten wir erheben')).toBeVisible();
  await expectGerman(page, 'privacy');
});

test('Spanish picked in the settings is kept over a reload, beside the other preferences; English again', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-30T10:00:00+01:00') });
  // The first day of the week is stored beforehand to show that picking a language adds to the
  // preferences and does not replace them; the whole object is compared near the end.
  await writeStored(page, 'user_preferences', { firstStartDone: true, firstDayOfWeek: 'monday' });
  // Titles are the user's data and are not translated, so the habits are found as 'Pasear' and
  // 'Leer' in any language.
  await writeStored(page, 'habits', [
    {
      id: 'walk',
      title: 'Pasear',
      description: '',
      color: '#4ECDC4',
      icon: 'local-drink',
      frequency: 'daily',
      targetDays: [0, 1, 2, 3, 4, 5, 6],
      createdAt: '2026-12-01T12:00:00.000Z',
      isActive: true,
    },
    {
      id: 'read',
      title: 'Leer',
      description: '',
      color: '#FF6B6B',
      icon: 'menu-book',
      frequency: 'daily',
      targetDays: [0, 1, 2, 3, 4, 5, 6],
      createdAt: '2026-12-01T12:00:00.000Z',
      isActive: true,
    },
  ]);
  await page.goto('/');
  // The browser is still German, so the way to the settings goes by German names until Spanish is
  // picked.
  await openSettings(page, 'Einstellungen');
  await page.getByRole('radio', { name: 'Español' }).click();
  // The heading and the page's lang attribute change at once, with no reload in between.
  await expect(page.getByRole('heading', { name: 'Ajustes' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');

  // The browser would ask for German again, so Spanish after this reload can only come from the
  // stored choice.
  await page.reload();
  await tab(page, 'Hábitos').click();
  await expect(page.getByRole('button', { name: 'Día anterior' })).toBeVisible();
  await screenshot(page, 'language-es-home');
  await page.getByRole('button', { name: 'Estadísticas' }).click();
  await expect(page.getByText('Estadísticas avanzadas')).toBeVisible();
  await screenshot(page, 'language-es-statistics');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Todos los hábitos' }).click();
  await expect(page.getByRole('button', { name: 'Ordenar hábitos' })).toBeVisible();
  await screenshot(page, 'language-es-all-habits');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await openFromSettings(page, 'Sincronización', 'Ajustes');
  await expect(page.getByRole('button', { name: 'Iniciar la sincronización en este dispositivo' })).toBeVisible();
  await screenshot(page, 'language-es-sync');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await settingsLink(page, 'Datos').click();
  await expect(page.getByText(/El navegador cuenta .+ para Dayloom/)).toBeVisible();
  await screenshot(page, 'language-es-data');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await tab(page, 'Hábitos').click();
  await card(page, 'Pasear').click();
  await expect(page.getByRole('group', { name: 'Año en días: Pasear' })).toBeVisible();
  // Scrolled to for the screenshot's sake: the chart would otherwise lie below the small viewport.
  await page.getByRole('heading', { name: 'Fuerza del hábito' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'language-es-detail-charts');
  await page.getByRole('heading', { name: 'Días hechos por mes' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'language-es-detail-bars');
  await page.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByRole('heading', { name: 'Editar hábito' })).toBeVisible();
  // These choices just bring further fields into view; the form is left with Cancel, not saved.
  await page.getByRole('radio', { name: 'Veces por semana' }).click();
  await page.getByRole('radio', { name: '6 veces por semana' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'language-es-form');
  await page.getByRole('radio', { name: 'Contar algo' }).click();
  await page.getByLabel('Nueva hora de recordatorio', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'language-es-form-goal');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await openSettings(page, 'Ajustes');
  await expect(page.getByRole('radio', { name: 'Español' })).toBeChecked();
  await screenshot(page, 'language-es-settings');
  // Compared as a whole: the two earlier values are unchanged, `language` is the one addition, and
  // visiting the other screens has stored nothing more here.
  expect(await readStored(page, 'user_preferences')).toEqual({
    firstStartDone: true,
    firstDayOfWeek: 'monday',
    language: 'es',
  });

  // English is picked outright here, since the device-language option would give German. The name
  // is matched exactly, because a plain string would also match longer headings that contain it.
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
