/*
 * Loads the app and then a list of its screens, each by a full page load, and gathers
 * Content-Security-Policy breaches from two sources: the DOM's violation event and the browser's
 * console errors. Both listeners stand before the first navigation, so a breach during start-up
 * counts too.
 */
import { expect, test, waitForApp, writeStored } from './support/fixtures';
import { habit } from './support/habits';

declare global {
  interface Window {
    cspViolations: string[];
  }
}

test('every screen runs under the Content-Security-Policy the server sends, with nothing blocked', async ({ page }) => {
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await writeStored(page, 'habits', [habit({ id: 'read', title: 'Read' })]);

  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await waitForApp(page);
  const violations: string[] = [];
  // Each page.goto makes a new document, where the init script starts the list afresh, so the
  // entries must be read out before the next navigation or they are lost.
  const collect = async () => violations.push(...(await page.evaluate(() => window.cspViolations)));
  await collect();

  for (const [path, shown] of [
    ['/calendar', page.getByText('Calendar', { exact: true }).first()],
    ['/habits', page.getByText('All Habits', { exact: true })],
    ['/statistics', page.getByText('Advanced Statistics', { exact: true })],
    ['/privacy', page.getByText('Privacy Policy', { exact: true })],
    ['/habit/read', page.getByText('Habit Details', { exact: true })],
    ['/habit-form', page.getByRole('textbox', { name: 'Title' })],
  ] as const) {
    await page.goto(path);
    await expect(shown).toBeVisible();
    await collect();
  }

  expect(violations).toEqual([]);
  // The dots match any character, so the name is found with hyphens or with spaces.
  expect(consoleErrors.filter((text) => /Content.Security.Policy/i.test(text))).toEqual([]);
});
