import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTheme } from '../theme/ThemeContext';
import { APP_SCREEN, type RootStackParamList } from './routes';
import {
  AddEditHabitScreen,
  AdvancedStatisticsScreen,
  AllHabitsScreen,
  HabitDetailScreen,
  PrivacyPolicyScreen,
  StoredDataScreen,
} from './screenComponents';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack of screens; every screen draws its own header. */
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
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen name={APP_SCREEN.HABIT_DETAIL} component={HabitDetailScreen} />
      <Stack.Screen name={APP_SCREEN.ALL_HABITS} component={AllHabitsScreen} />
      <Stack.Screen name={APP_SCREEN.PRIVACY_POLICY} component={PrivacyPolicyScreen} />
      <Stack.Screen name={APP_SCREEN.ADVANCED_STATISTICS} component={AdvancedStatisticsScreen} />
      <Stack.Screen name={APP_SCREEN.STORED_DATA} component={StoredDataScreen} />
    </Stack.Navigator>
  );
}
