/*
 * Draws the three tabs and fits both the bar and the screens to the window's width. TabBar shows
 * the platform's bottom bar or, when split, the navigation rail fed from the same tab state. The
 * habits tab is wrapped in split panes and the other two in centred content, while a narrower
 * window shows the screens bare. The components that choose read useLayout themselves, so bar and
 * screens change over at the same width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import type { ReactNode } from 'react';
import { HabitListScreen } from '../../screens/HabitListScreen';
import { NoHabitChosen } from '../../screens/parts/NoHabitChosen';
import { SplitPanes } from '../layout/SplitPanes';
import { useLayout } from '../layout/useLayout';
import { WideContent } from '../layout/WideContent';
import { useTheme } from '../theme/ThemeContext';
import { tabGlyph } from './destinations';
import { NavigationRail } from './NavigationRail';
import { TAB_SCREEN, type TabParamList } from './routes';
import { useTranslation } from '../i18n';
import { CalendarScreen, SettingsScreen } from './screenComponents';
import { useRailItems } from './useRailItems';

/**
 * Passed on so that tabGlyph can be imported from here too, as the navigation test does.
 */
export { tabGlyph };

const Tab = createBottomTabNavigator<TabParamList>();

/** On a wide window the tab bar is the rail, its tabs opened the tab bar's way. */
function TabRail({ state, navigation }: BottomTabBarProps) {
  // The callback opens a tab through this navigator's own navigation object, so the rail switches
  // tabs within the tab state that is already there.
  const items = useRailItems((tab) => navigation.navigate(tab));
  // state.index points at the focused tab, and its route name is compared with the items' keys; if
  // there is no such route, the rail marks none.
  return <NavigationRail items={items} activeKey={state.routes[state.index]?.name} />;
}

/**
 * TabRail is a separate component so that useRailItems runs just when the rail is drawn; a hook
 * may not be called behind a condition inside TabBar.
 */
function TabBar(props: BottomTabBarProps) {
  const { t } = useTranslation();
  const { kind } = useLayout();
  if (kind === 'split') return <TabRail {...props} />;
  // A landmark of its own, so the tabs are not content left outside every region.
  return (
    <View role="navigation" aria-label={t('shell:screens')}>
      <BottomTabBar {...props} />
    </View>
  );
}

/** The habits tab on a wide window: the list, and a pane saying to choose a habit. */
function HabitsTabLayout({ children }: { children: ReactNode }) {
  const { kind } = useLayout();
  if (kind !== 'split') return children;
  // The children are the list itself, and no selectedHabitId is given, so no row is marked while
  // the detail pane holds its prompt.
  return <SplitPanes list={children} detail={<NoHabitChosen />} />;
}

/**
 * For tabs with no list and detail to part: the screen keeps a single column, capped in width
 * beside the rail.
 */
function TabLayout({ children }: { children: ReactNode }) {
  const { kind } = useLayout();
  return kind === 'split' ? <WideContent>{children}</WideContent> : children;
}

/** The "MainTabs" route: the habit list, the calendar and the settings. Back from another tab shows the list. */
export function TabNavigator() {
  const theme = useTheme();
  const { t } = useTranslation();
  const { kind } = useLayout();
  // The position must follow the same kind as TabBar: 'left' makes the navigator set the bar
  // beside the screens, where the rail needs to be, and 'bottom' sets it under them.
  return (
    <Tab.Navigator
      initialRouteName={TAB_SCREEN.HABITS}
      backBehavior="firstRoute"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarPosition: kind === 'split' ? 'left' : 'bottom',
        // The colour handed in is already the active or inactive tint set below, so the icon and
        // its label change together.
        tabBarIcon: ({ color, size }) => <MaterialIcons name={tabGlyph(route.name)} size={size} color={color} />,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: theme.colors.textSecondary,
        tabBarStyle: { backgroundColor: theme.colors.card, borderTopColor: theme.colors.border },
        tabBarAllowFontScaling: false,
      })}
    >
      <Tab.Screen
        name={TAB_SCREEN.HABITS}
        component={HabitListScreen}
        layout={({ children }) => <HabitsTabLayout>{children}</HabitsTabLayout>}
        options={{ title: t('common:tabHabits'), tabBarAccessibilityLabel: t('common:tabHabits') }}
      />
      <Tab.Screen
        name={TAB_SCREEN.CALENDAR}
        component={CalendarScreen}
        layout={({ children }) => <TabLayout>{children}</TabLayout>}
        options={{ title: t('calendar:title'), tabBarAccessibilityLabel: t('calendar:title') }}
      />
      <Tab.Screen
        name={TAB_SCREEN.SETTINGS}
        component={SettingsScreen}
        layout={({ children }) => <TabLayout>{children}</TabLayout>}
        options={{ title: t('settings:title'), tabBarAccessibilityLabel: t('settings:title') }}
      />
    </Tab.Navigator>
  );
}
