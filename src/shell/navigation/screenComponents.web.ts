import { lazyScreen } from './lazyScreen';

// Only the habit list is on the first screen: each other screen is a file of its own, fetched when it is
// first opened, so the first screen does not wait for their code.
export const AddEditHabitScreen = lazyScreen(() =>
  import('../../screens/AddEditHabitScreen').then((m) => m.AddEditHabitScreen),
);
export const AdvancedStatisticsScreen = lazyScreen(() =>
  import('../../screens/AdvancedStatisticsScreen').then((m) => m.AdvancedStatisticsScreen),
);
export const AllHabitsScreen = lazyScreen(() => import('../../screens/AllHabitsScreen').then((m) => m.AllHabitsScreen));
export const CalendarScreen = lazyScreen(() => import('../../screens/CalendarScreen').then((m) => m.CalendarScreen));
export const GroupDetailScreen = lazyScreen(() =>
  import('../../screens/GroupDetailScreen').then((m) => m.GroupDetailScreen),
);
export const GroupsScreen = lazyScreen(() => import('../../screens/GroupsScreen').then((m) => m.GroupsScreen));
export const HabitDetailScreen = lazyScreen(() =>
  import('../../screens/HabitDetailScreen').then((m) => m.HabitDetailScreen),
);
export const PrivacyPolicyScreen = lazyScreen(() =>
  import('../../screens/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);
export const SettingsScreen = lazyScreen(() => import('../../screens/SettingsScreen').then((m) => m.SettingsScreen));
export const StoredDataScreen = lazyScreen(() =>
  import('../../screens/StoredDataScreen').then((m) => m.StoredDataScreen),
);
export const SyncScreen = lazyScreen(() => import('../../screens/SyncScreen').then((m) => m.SyncScreen));
