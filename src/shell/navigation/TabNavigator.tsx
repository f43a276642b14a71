import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import type { ComponentProps } from 'react';
import { HabitListScreen } from '../../screens/HabitListScreen';
import { useTheme } from '../theme/ThemeContext';
import { TAB_SCREEN, type TabParamList } from './routes';
import { useTranslation } from '../i18n';
import { CalendarScreen, SettingsScreen } from './screenComponents';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

const TAB_GLYPHS: Record<string, GlyphName> = {
  [TAB_SCREEN.HABITS]: 'track-changes',
  [TAB_SCREEN.CALENDAR]: 'calendar-today',
  [TAB_SCREEN.SETTINGS]: 'settings',
};

export function tabGlyph(routeName: string): GlyphName {
  return TAB_GLYPHS[routeName] ?? 'help';
}

const Tab = createBottomTabNavigator<TabParamList>();

/** The "MainTabs" route: the habit list, the calendar and the settings. Back from another tab shows the list. */
export function TabNavigator() {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName={TAB_SCREEN.HABITS}
      backBehavior="firstRoute"
      // A landmark of its own, so the tabs are not content left outside every region.
      tabBar={(props) => (
        <View role="navigation" aria-label={t('shell:screens')}>
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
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
        options={{ title: t('common:tabHabits'), tabBarAccessibilityLabel: t('common:tabHabits') }}
      />
      <Tab.Screen
        name={TAB_SCREEN.CALENDAR}
        component={CalendarScreen}
        options={{ title: t('calendar:title'), tabBarAccessibilityLabel: t('calendar:title') }}
      />
      <Tab.Screen
        name={TAB_SCREEN.SETTINGS}
        component={SettingsScreen}
        options={{ title: t('settings:title'), tabBarAccessibilityLabel: t('settings:title') }}
      />
    </Tab.Navigator>
  );
}
