import type { LinkingOptions } from '@react-navigation/native';
import { APP_SCREEN, TAB_SCREEN, type RootStackParamList } from './routes';

/**
 * Each screen gets a path so the browser's history, and so its Back button, follows the stack.
 * The habit record of the edit form stays out of the address: history entries keep it in memory,
 * and a reload there opens an empty form rather than one built from text.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // A link straight to a stack screen still has the tabs beneath it, so its back button has somewhere to go.
    initialRouteName: APP_SCREEN.MAIN_TABS,
    screens: {
      [APP_SCREEN.MAIN_TABS]: {
        path: '',
        screens: { [TAB_SCREEN.HABITS]: '', [TAB_SCREEN.CALENDAR]: 'calendar', [TAB_SCREEN.SETTINGS]: 'settings' },
      },
      [APP_SCREEN.ADD_EDIT_HABIT]: {
        path: 'habit-form',
        stringify: { habit: () => 'undefined' },
        parse: { habit: () => undefined },
      },
      [APP_SCREEN.HABIT_DETAIL]: 'habit/:habitId',
      [APP_SCREEN.ALL_HABITS]: 'habits',
      [APP_SCREEN.PRIVACY_POLICY]: 'privacy',
      [APP_SCREEN.ADVANCED_STATISTICS]: 'statistics',
      [APP_SCREEN.STORED_DATA]: 'stored-data',
      [APP_SCREEN.SYNC]: 'sync',
    },
  },
};
