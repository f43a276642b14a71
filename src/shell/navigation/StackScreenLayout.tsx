/*
 * Wraps each stack screen by the window's width and the route's name. Below the split layout, and
 * for the tabs, the screen is passed through untouched; otherwise the rail stands on the left,
 * with the habit list and the screen in panes, or the screen alone in centred content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HabitListScreen } from '../../screens/HabitListScreen';
import { SplitPanes } from '../layout/SplitPanes';
import { useLayout } from '../layout/useLayout';
import { WideContent } from '../layout/WideContent';
import { railDestinationOf } from './destinations';
import { NavigationRail } from './NavigationRail';
import { APP_SCREEN, type RootStackParamList } from './routes';
import { useRailItems } from './useRailItems';

/**
 * A union with one member per route, so comparing the name also narrows params to that route's
 * own.
 */
type StackRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

export interface StackScreenLayoutProps {
  route: { name: string; params?: object };
  children: ReactNode;
}

/**
 * Undefined for a form opened without a habit, so the list then marks none.
 */
function selectedHabitOf(route: StackRoute): string | undefined {
  if (route.name === APP_SCREEN.HABIT_DETAIL) return route.params?.habitId;
  if (route.name === APP_SCREEN.ADD_EDIT_HABIT) return route.params?.habitId;
  return undefined;
}

/**
 * A stack screen on a wide window keeps the rail beside it. The detail and the form open beside the
 * habit list, each at its own address, so a reload and the browser's Back keep working.
 */
export function StackScreenLayout({ route, children }: StackScreenLayoutProps) {
  const { kind } = useLayout();
  // Called before the early return, since hooks must run in the same order when a resize changes
  // the kind.
  const items = useRailItems();
  // The tabs draw their own rail through the tab bar; wrapping them here would show two.
  if (kind !== 'split' || route.name === APP_SCREEN.MAIN_TABS) return children;
  const stackRoute = route as StackRoute;
  const split = stackRoute.name === APP_SCREEN.HABIT_DETAIL || stackRoute.name === APP_SCREEN.ADD_EDIT_HABIT;
  return (
    <View style={styles.row}>
      <NavigationRail items={items} activeKey={railDestinationOf(route.name)} />
      {split ? (
        <SplitPanes list={<HabitListScreen />} detail={children} selectedHabitId={selectedHabitOf(stackRoute)} />
      ) : (
        <WideContent>{children}</WideContent>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
});
