/*
 * Registers the app's screens on one native stack, with the tabs as its first screen and the
 * others opened over them. Each screen is drawn through StackScreenLayout, which adds the rail or
 * the habit list on a wide window, so that arrangement is decided in one place. Titles and the
 * background come from the translation and theme hooks while drawing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from '../i18n';
import { useTheme } from '../theme/ThemeContext';
import { APP_SCREEN, type RootStackParamList } from './routes';
import {
  AddEditHabitScreen,
  AdvancedStatisticsScreen,
  AllHabitsScreen,
  GroupDetailScreen,
  GroupsScreen,
  HabitDetailScreen,
  PrivacyPolicyScreen,
  StoredDataScreen,
  SyncScreen,
} from './screenComponents';
import { StackScreenLayout } from './StackScreenLayout';
import { TabNavigator } from './TabNavigator';

/**
 * Made once, outside the component: a navigator created while drawing would be a new component
 * type each time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack of screens; every screen draws its own header. The titles name the browser tab. */
export function MainNavigator() {
  const theme = useTheme();
  const { t } = useTranslation();
  // The form's title depends on its params: opened with habitId 'water' it is named as editing,
  // opened with no params the optional chain gives undefined and it is named as creating.
  return (
    <Stack.Navigator
      initialRouteName={APP_SCREEN.MAIN_TABS}
      screenLayout={({ route, children }) => <StackScreenLayout route={route}>{children}</StackScreenLayout>}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
    >
      <Stack.Screen name={APP_SCREEN.MAIN_TABS} component={TabNavigator} />
      <Stack.Screen
        name={APP_SCREEN.ADD_EDIT_HABIT}
        component={AddEditHabitScreen}
        options={({ route }) => ({
          presentation: 'modal',
          title: route.params?.habitId !== undefined ? t('form:editHabit') : t('form:createHabit'),
        })}
      />
      <Stack.Screen
        name={APP_SCREEN.HABIT_DETAIL}
        component={HabitDetailScreen}
        options={{ title: t('detail:title') }}
      />
      <Stack.Screen
        name={APP_SCREEN.ALL_HABITS}
        component={AllHabitsScreen}
        options={{ title: t('allHabits:title') }}
      />
      <Stack.Screen
        name={APP_SCREEN.PRIVACY_POLICY}
        component={PrivacyPolicyScreen}
        options={{ title: t('privacy:title') }}
      />
      <Stack.Screen
        name={APP_SCREEN.ADVANCED_STATISTICS}
        component={AdvancedStatisticsScreen}
        options={{ title: t('stats:advancedStatistics') }}
      />
      <Stack.Screen name={APP_SCREEN.STORED_DATA} component={StoredDataScreen} options={{ title: t('data:title') }} />
      <Stack.Screen name={APP_SCREEN.SYNC} component={SyncScreen} options={{ title: t('sync:title') }} />
      <Stack.Screen name={APP_SCREEN.GROUPS} component={GroupsScreen} options={{ title: t('groups:title') }} />
      <Stack.Screen
        name={APP_SCREEN.GROUP_DETAIL}
        component={GroupDetailScreen}
        options={{ title: t('groups:statisticsHeading') }}
      />
    </Stack.Navigator>
  );
}
