import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddEditHabitScreen } from '../../screens/AddEditHabitScreen';
import { AdvancedStatisticsScreen } from '../../screens/AdvancedStatisticsScreen';
import { AllHabitsScreen } from '../../screens/AllHabitsScreen';
import { HabitDetailScreen } from '../../screens/HabitDetailScreen';
import { PrivacyPolicyScreen } from '../../screens/PrivacyPolicyScreen';
import { StoredDataScreen } from '../../screens/StoredDataScreen';
import { useTheme } from '../theme/ThemeContext';
import { APP_SCREEN, type RootStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack of screens; every screen draws its own header. The titles name the browser tab. */
export function MainNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={APP_SCREEN.MAIN_TABS}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
    >
      <Stack.Screen name={APP_SCREEN.MAIN_TABS} component={TabNavigator} />
      <Stack.Screen
        name={APP_SCREEN.ADD_EDIT_HABIT}
        component={AddEditHabitScreen}
        options={({ route }) => ({ presentation: 'modal', title: route.params?.habit ? 'Edit Habit' : 'Create Habit' })}
      />
      <Stack.Screen name={APP_SCREEN.HABIT_DETAIL} component={HabitDetailScreen} options={{ title: 'Habit Details' }} />
      <Stack.Screen name={APP_SCREEN.ALL_HABITS} component={AllHabitsScreen} options={{ title: 'All Habits' }} />
      <Stack.Screen
        name={APP_SCREEN.PRIVACY_POLICY}
        component={PrivacyPolicyScreen}
        options={{ title: 'Privacy Policy' }}
      />
      <Stack.Screen
        name={APP_SCREEN.ADVANCED_STATISTICS}
        component={AdvancedStatisticsScreen}
        options={{ title: 'Advanced Statistics' }}
      />
      <Stack.Screen name={APP_SCREEN.STORED_DATA} component={StoredDataScreen} options={{ title: 'Data' }} />
    </Stack.Navigator>
  );
}
