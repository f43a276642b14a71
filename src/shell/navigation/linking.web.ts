import type { LinkingOptions } from '@react-navigation/native';
import { APP_SCREEN, TAB_SCREEN, type RootStackParamList } from './routes';

/**
 * Each screen gets a path so the browser's history, and so its Back button, follows the stack.
 * The edit form's address names its habit by id ("habit-form?habitId=…"), so a reload or a link opens
 * that habit as stored.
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
      [APP_SCREEN.ADD_EDIT_HABIT]: 'habit-form',
      [APP_SCREEN.HABIT_DETAIL]: 'habit/:habitId',
      [APP_SCREEN.ALL_HABITS]: 'habits',
      [APP_SCREEN.PRIVACY_POLICY]: 'privacy',
      [APP_SCREEN.ADVANCED_STATISTICS]: 'statistics',
      [APP_SCREEN.STORED_DATA]: 'stored-data',
      [APP_SCREEN.SYNC]: 'sync',
      [APP_SCREEN.GROUPS]: 'groups',
      [APP_SCREEN.GROUP_DETAIL]: 'group/:groupId',
    },
  },
};
