/*
 * Keeps the stack and tab route names as constants and keys the param types by them, so the name
 * given to navigate or push fixes the params it accepts.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Without `as const` the values widen to string and cannot be computed keys in the param types
 * below.
 */
export const APP_SCREEN = {
  MAIN_TABS: 'MainTabs',
  ADD_EDIT_HABIT: 'ADD_EDIT_HABIT_SCREEN',
  HABIT_DETAIL: 'HABIT_DETAIL_SCREEN',
  ALL_HABITS: 'ALL_HABITS_SCREEN',
  PRIVACY_POLICY: 'PRIVACY_POLICY_SCREEN',
  ADVANCED_STATISTICS: 'ADVANCED_STATISTICS_SCREEN',
  STORED_DATA: 'STORED_DATA_SCREEN',
  SYNC: 'SYNC_SCREEN',
  GROUPS: 'GROUPS_SCREEN',
  GROUP_DETAIL: 'GROUP_DETAIL_SCREEN',
} as const;

export const TAB_SCREEN = {
  HABITS: 'HabitsTab',
  CALENDAR: 'CalendarTab',
  SETTINGS: 'Settings',
} as const;

export type TabParamList = {
  [TAB_SCREEN.HABITS]: undefined;
  [TAB_SCREEN.CALENDAR]: undefined;
  [TAB_SCREEN.SETTINGS]: undefined;
};

export type RootStackParamList = {
  /**
   * popToTab passes `{ screen: tab }` here to pick the nested tab.
   */
  [APP_SCREEN.MAIN_TABS]: NavigatorScreenParams<TabParamList> | undefined;
  /**
   * No habitId means a new habit, as the N key opens it.
   */
  [APP_SCREEN.ADD_EDIT_HABIT]: { habitId?: string } | undefined;
  [APP_SCREEN.HABIT_DETAIL]: { habitId: string };
  [APP_SCREEN.ALL_HABITS]: undefined;
  [APP_SCREEN.PRIVACY_POLICY]: undefined;
  [APP_SCREEN.ADVANCED_STATISTICS]: undefined;
  [APP_SCREEN.STORED_DATA]: undefined;
  [APP_SCREEN.SYNC]: undefined;
  [APP_SCREEN.GROUPS]: undefined;
  /**
   * Fills `:groupId` in the web path `group/:groupId`.
   */
  [APP_SCREEN.GROUP_DETAIL]: { groupId: string };
};
