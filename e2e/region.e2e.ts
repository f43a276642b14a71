// Words follow the app's language; dates follow the device's region when it speaks that language.
import { expect, test } from './support/fixtures';
import { openFromSettings } from './support/settings';

/**
 * Each row pairs the words of a language with the date forms of a region; de-AT, for one, writes
 * 30.12.2026.
 */
const CASES = [
  {
    locale: 'en-GB',
    tab: 'Settings',
    privacy: 'Privacy Policy',
    date: 'Last updated: 30/12/2026',
    day: 'Wednesday, 30 December 2026',
  },
  {
    locale: 'de-AT',
    tab: 'Einstellungen',
    privacy: 'Datenschutzerklärung',
    date: 'Zuletzt aktualisiert: 30.12.2026',
    day: 'Mittwoch, 30. Dezember 2026',
  },
];

for (const { locale, tab, privacy, date, day } of CASES) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale, timezoneId: 'Europe/Vienna' });

    test('dates the privacy page and the calendar day the way the region writes them', async ({ page }) => {
      // The offset fits Vienna in winter, so it is 10:00 on 30 December there, well away from
      // midnight, whatever the zone of the machine running the test.
      await page.clock.install({ time: new Date('2026-12-30T10:00:00+01:00') });
      await page.goto('/calendar');
      await expect(page.getByRole('region', { name: /Selected day|Gewählter Tag/ })).toContainText(day);
      // The tab's label is passed along because it, too, is written in the app's language.
      await openFromSettings(page, privacy, tab);
      await expect(page.getByText(date, { exact: true })).toBeVisible();
    });
  });
}
