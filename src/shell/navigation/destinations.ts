import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { APP_SCREEN, TAB_SCREEN } from './routes';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** The rail's items, in order: the tabs, with Statistics (a stack screen) before Settings. */
export const RAIL_DESTINATIONS = [
  TAB_SCREEN.HABITS,
  TAB_SCREEN.CALENDAR,
  APP_SCREEN.ADVANCED_STATISTICS,
  TAB_SCREEN.SETTINGS,
] as const;
export type RailDestination = (typeof RAIL_DESTINATIONS)[number];

const GLYPHS: Record<string, GlyphName> = {
  [TAB_SCREEN.HABITS]: 'track-changes',
  [TAB_SCREEN.CALENDAR]: 'calendar-today',
  [APP_SCREEN.ADVANCED_STATISTICS]: 'analytics',
  [TAB_SCREEN.SETTINGS]: 'settings',
};

export function tabGlyph(routeName: string): GlyphName {
  return GLYPHS[routeName] ?? 'help';
}

// A stack screen shows the rail with the item it was opened from marked.
const STACK_DESTINATION: Partial<Record<string, RailDestination>> = {
  [APP_SCREEN.HABIT_DETAIL]: TAB_SCREEN.HABITS,
  [APP_SCREEN.ADD_EDIT_HABIT]: TAB_SCREEN.HABITS,
  [APP_SCREEN.ALL_HABITS]: TAB_SCREEN.HABITS,
  [APP_SCREEN.GROUPS]: TAB_SCREEN.HABITS,
  [APP_SCREEN.GROUP_DETAIL]: APP_SCREEN.ADVANCED_STATISTICS,
  [APP_SCREEN.ADVANCED_STATISTICS]: APP_SCREEN.ADVANCED_STATISTICS,
  // What Settings opens shows Settings marked.
  [APP_SCREEN.PRIVACY_POLICY]: TAB_SCREEN.SETTINGS,
  [APP_SCREEN.STORED_DATA]: TAB_SCREEN.SETTINGS,
  [APP_SCREEN.SYNC]: TAB_SCREEN.SETTINGS,
};

export function railDestinationOf(routeName: string): RailDestination | undefined {
  return STACK_DESTINATION[routeName] ?? RAIL_DESTINATIONS.find((destination) => destination === routeName);
}
