import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HabitForm } from '../components/HabitForm';
import { TextApp } from '../components/TextApp';
import type { SubmittedHabit } from '../components/habitFormRules';
import { useHabitStore } from '../core/habitStore';
import { APP_SCREEN, goBack, RootStackParamList } from '../shell/navigation';
import { useTheme } from '../shell/theme';

export interface AddEditHabitScreenProps {
  route: RouteProp<RootStackParamList, typeof APP_SCREEN.ADD_EDIT_HABIT>;
}

export function AddEditHabitScreen({ route }: AddEditHabitScreenProps) {
  const theme = useTheme();
  const habit = route.params?.habit;
  const { addHabit, updateHabit } = useHabitStore((s) => s.actions);

  const handleCancel = () => goBack();

  const handleSubmit = (record: SubmittedHabit) => {
    if (record.id !== undefined) {
      updateHabit({ ...record, id: record.id });
    } else {
      addHabit(record);
    }
    goBack();
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.header, { borderBottomColor: theme.colors.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={handleCancel}
          style={({ pressed }) => [styles.close, { backgroundColor: theme.colors.surface, opacity: pressed ? 0.7 : 1 }]}
        >
          <MaterialIcons name="close" size={24} color={theme.colors.text} />
        </Pressable>
        <TextApp preset="txt24Bold" accessibilityRole="header">
          {habit ? 'Edit Habit' : 'Create Habit'}
        </TextApp>
      </View>
      <HabitForm habit={habit} onSubmit={handleSubmit} onCancel={handleCancel} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
