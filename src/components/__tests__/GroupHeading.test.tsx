/*
 * Renders a group's heading with one or two habits in three languages and finds its button by the
 * full accessible name, which covers both the counts and the plural form.
 */
import { act, screen } from '@testing-library/react-native';
import { GroupHeading } from '../GroupHeading';
import { i18next } from '../../shell/i18n';
import { done, makeHabit } from '../../testing/records';
import { renderInTheme } from '../../testing/renderInTheme';
import { seedStore } from '../../testing/store';

const GROUP = { id: 'm', name: 'Mañana', color: '#F7DC6F', order: 0 };
const DAY = '2026-12-10';

describe("a group's heading names its count in the language's plural", () => {
  // The i18next instance is shared between tests, so the language goes back to English after each
  // row.
  afterEach(() => act(() => i18next.changeLanguage('en')));

  it.each<[string, number, string]>([
    ['es', 1, 'Mañana, 1 de 1 hábito hecho'],
    ['es', 2, 'Mañana, 1 de 2 hábitos hechos'],
    ['de', 1, 'Mañana, 1 von 1 erledigt'],
    ['en', 2, 'Mañana, 1 of 2 done'],
  ])('%s with %i habits', async (language, count, label) => {
    const habits = Array.from({ length: count }, (_, i) => makeHabit({ id: `h${i}`, groupId: 'm' }));
    // Only `h0` is done, so the done count stays 1 and the Spanish plural follows the total: "1 de
    // 1 hábito hecho", but "1 de 2 hábitos hechos".
    seedStore(habits, [done('h0', DAY)], [GROUP]);
    await i18next.changeLanguage(language);
    await renderInTheme(
      <GroupHeading group={GROUP} habits={habits} date={DAY} collapsed={false} onToggle={() => {}} />,
    );
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });
});
