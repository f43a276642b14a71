/*
 * Pins which rail item a route marks: a route with its own item marks itself, the habit's detail,
 * form and full list mark Habits, the privacy, data and sync pages mark Settings, and an unknown
 * name marks none.
 */
import { railDestinationOf } from '../destinations';
import { APP_SCREEN, TAB_SCREEN } from '../routes';

describe('railDestinationOf', () => {
  it.each([
    [TAB_SCREEN.HABITS, TAB_SCREEN.HABITS],
    [TAB_SCREEN.CALENDAR, TAB_SCREEN.CALENDAR],
    [APP_SCREEN.HABIT_DETAIL, TAB_SCREEN.HABITS],
    [APP_SCREEN.ADD_EDIT_HABIT, TAB_SCREEN.HABITS],
    [APP_SCREEN.ALL_HABITS, TAB_SCREEN.HABITS],
    [APP_SCREEN.ADVANCED_STATISTICS, APP_SCREEN.ADVANCED_STATISTICS],
    [TAB_SCREEN.SETTINGS, TAB_SCREEN.SETTINGS],
    [APP_SCREEN.PRIVACY_POLICY, TAB_SCREEN.SETTINGS],
    [APP_SCREEN.STORED_DATA, TAB_SCREEN.SETTINGS],
    [APP_SCREEN.SYNC, TAB_SCREEN.SETTINGS],
    ['SOME_OTHER_SCREEN', undefined],
  ])('%s marks the rail item %s', (route, item) => {
    expect(railDestinationOf(route)).toBe(item);
  });
});
