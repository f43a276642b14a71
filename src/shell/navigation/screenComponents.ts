// The screens that are not the first one. Phones ship one bundle, so they are plain imports here;
// the web loads each when it is first opened (screenComponents.web.ts).
export { AddEditHabitScreen } from '../../screens/AddEditHabitScreen';
export { AdvancedStatisticsScreen } from '../../screens/AdvancedStatisticsScreen';
export { AllHabitsScreen } from '../../screens/AllHabitsScreen';
export { CalendarScreen } from '../../screens/CalendarScreen';
export { GroupDetailScreen } from '../../screens/GroupDetailScreen';
export { GroupsScreen } from '../../screens/GroupsScreen';
export { HabitDetailScreen } from '../../screens/HabitDetailScreen';
export { PrivacyPolicyScreen } from '../../screens/PrivacyPolicyScreen';
export { SettingsScreen } from '../../screens/SettingsScreen';
export { StoredDataScreen } from '../../screens/StoredDataScreen';
export { SyncScreen } from '../../screens/SyncScreen';
