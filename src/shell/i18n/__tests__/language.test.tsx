/*
 * Follows a language choice from the device's tags or the stored preference through the store and
 * i18next to the words on screen. The store and the i18next instance are shared by all tests here,
 * so the choice is put back after each one, while catalogues once loaded stay loaded. The last
 * suite words messages from core in a given language without switching the app to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LanguagePicker } from '../../../components/LanguagePicker';
import { installMemoryBackend } from '../../../testing/memoryBackend';
import { renderInTheme } from '../../../testing/renderInTheme';
import { readBackup } from '../../../core/data/backupFile';
import { userMessage } from '../../../core/model/userMessage';
import { i18next, resolveLanguage, useLanguageStore, wordMessage } from '..';

const languageActions = () => useLanguageStore.getState().actions;

// Wrapped in act because a view that is still mounted would render again on the change.
afterEach(() => act(() => languageActions().choose('device')));

describe('resolveLanguage', () => {
  // In the second row "fr" is not spoken by the app and "es" is, so the search ends before
  // "de-AT". An explicit choice ignores the device's tags altogether.
  it.each([
    ['device', ['de-DE', 'en-US'], 'de'],
    ['device', ['fr-FR', 'es-MX', 'de-AT'], 'es'],
    ['device', ['fr-FR', 'ja-JP'], 'en'],
    ['device', [], 'en'],
    ['device', ['DE'], 'de'],
    ['es', ['de-DE'], 'es'],
    ['en', ['de-DE'], 'en'],
  ] as const)('%s with the device in %j speaks %s', (choice, device, language) => {
    expect(resolveLanguage(choice, device)).toBe(language);
  });
});

describe('the language choice', () => {
  it('is stored beside the other preferences, and read back on the next start', async () => {
    // The stored text has no language yet; its two other preferences must survive the save below.
    const backend = installMemoryBackend({ user_preferences: '{"firstStartDone":true,"firstDayOfWeek":"monday"}' });
    languageActions().initialize();
    expect(useLanguageStore.getState()).toMatchObject({ choice: 'device', language: 'en' });

    // Holds only while no earlier test in this file has loaded German, as the instance keeps its
    // bundles.
    expect(i18next.hasResourceBundle('de', 'calendar')).toBe(false);
    languageActions().choose('de');
    // German is fetched when first chosen; English stays until it is in.
    expect(i18next.t('calendar:title')).toBe('Calendar');
    // The store switches at once, but i18next changes its language only after the catalogue has
    // arrived, hence the wait.
    await waitFor(() => expect(i18next.language).toBe('de'));
    expect(i18next.t('calendar:title')).toBe('Kalender');
    expect(JSON.parse(backend.texts.get('user_preferences') ?? '')).toEqual({
      firstStartDone: true,
      firstDayOfWeek: 'monday',
      language: 'de',
    });

    // Stands in for a restart: with the choice set back in memory, "de" can only return from the
    // stored text.
    useLanguageStore.setState({ choice: 'device' });
    languageActions().initialize();
    expect(useLanguageStore.getState()).toMatchObject({ choice: 'de', language: 'de' });
  });

  it('that this build does not know reads as the device default and stays as stored', () => {
    const stored = '{"firstStartDone":true,"language":"fr-CA"}';
    const backend = installMemoryBackend({ user_preferences: stored });
    languageActions().initialize();
    expect(useLanguageStore.getState()).toMatchObject({ choice: 'device', language: 'en' });
    // Compared as raw text, so reading the preference may not rewrite it, not even to the same
    // values in another order.
    expect(backend.texts.get('user_preferences')).toBe(stored);
  });
});

describe('LanguagePicker', () => {
  it('names each language in itself, and a choice turns the texts at once', async () => {
    installMemoryBackend();
    await renderInTheme(<LanguagePicker />);
    expect(screen.getByRole('radio', { name: 'Device default' })).toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Español' }));
    // The Spanish catalogue arrives asynchronously, so the first text is awaited; the checks after
    // it can then be immediate.
    expect(await screen.findByText('Idioma')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Español' })).toBeChecked();
    // The device option is translated with the rest, whereas the languages' own names stay the
    // same in each language.
    expect(screen.getByRole('radio', { name: 'Idioma del dispositivo' })).not.toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(await screen.findByText('Sprache')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'English' })).toBeOnTheScreen();
  });
});

describe('a message from core', () => {
  // The throw narrows the result to a refusal for the type checker, and fails the suite if the
  // backup is accepted.
  const refusalOf = (file: object) => {
    const reading = readBackup(JSON.stringify(file));
    if (reading.ok) throw new Error('the backup was taken');
    return reading.message;
  };
  // Built once and worded in two languages below: the message carries a key and parameters, not
  // finished words.
  const unknownTheme = refusalOf({
    format: 'dayloom-backup',
    formatVersion: 3,
    exportedAt: '2026-01-01T00:00:00.000Z',
    texts: { theme_mode: '"pink"' },
  });
  // Only English is bundled; wording in another language waits for its catalogue.
  beforeAll(() => i18next.loadLanguages(['de', 'es']));

  it.each([
    ['en', 'This backup cannot be imported: the theme "pink" is not a theme.'],
    ['de', 'Diese Sicherung kann nicht importiert werden: Das Design "pink" ist kein Design.'],
  ])('is worded in %s', (language, text) => {
    // A fixed translator words the text in the given language and leaves the app's current
    // language as it is.
    expect(wordMessage(unknownTheme, i18next.getFixedT(language))).toBe(text);
  });

  it('words the messages it is given as parameters', () => {
    // Three levels deep: the list's name is worded first and put into the reason, which is then
    // put into the outer sentence. All three must come out in Spanish.
    const message = userMessage('data:transfer.copyRefused', {
      reason: userMessage('data:refusal.listNotJson', { list: userMessage('data:backupList.deletedHabits') }),
    });
    expect(wordMessage(message, i18next.getFixedT('es'))).toBe(
      'Esta copia no se puede restaurar: Esta copia de seguridad no se puede importar: hay JSON ilegible en «hábitos eliminados».',
    );
  });
});
