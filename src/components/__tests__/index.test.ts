/*
 * Checks that the components index exports the listed names with real values, so a dropped or
 * broken re-export fails under its own name, and that the text tables come through it too.
 */
import * as kit from '../index';

describe('the components index', () => {
  it.each([
    'BottomSheet',
    'CalendarView',
    'CharacterCount',
    'CustomHeader',
    'DatePicker',
    'EmptyState',
    'FloatingActionButton',
    'GlassCard',
    'HabitCard',
    'HabitFilter',
    'HabitForm',
    'HabitProgress',
    'HabitQuickActions',
    'HabitQuickActionsSheet',
    'HabitStats',
    'HabitStreak',
    'LanguagePicker',
    'LoadingSpinner',
    'SettingsShortcutsSection',
    'ReminderTimesField',
    'StatsCard',
    'TextApp',
    'ThemeProvider',
    'ThemeToggle',
    'WeekStartPicker',
    'useTheme',
  ])('makes %s reachable', (name) => {
    // The cast allows lookup by a plain string; a missing export reads as undefined and fails.
    expect((kit as Record<string, unknown>)[name]).toBeTruthy();
  });

  it('shares the text tables', () => {
    expect(Object.keys(kit.textPresets)).toHaveLength(11);
    expect(kit.fontDefault.regular).toBe('SVN-GilroyRegular');
  });
});
