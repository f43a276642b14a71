import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { sortedGroups } from '../core/model/habitGroups';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { useTranslation } from '../shell/i18n';
import { FormChoice } from './FormChoice';
import { groupLabel } from './groupLabel';

export interface GroupPickerProps {
  /** The chosen group's id; undefined for none. */
  groupId: string | undefined;
  onChange: (groupId: string | undefined) => void;
  /** The colour that marks the chosen option. */
  color: string;
  label?: string;
}

/** "No group" and every group, in their order: one of them chosen. */
export function GroupPicker({ groupId, onChange, color, label }: GroupPickerProps) {
  const { t } = useTranslation();
  const stored = useHabitStore((s) => s.groups);
  const groups = useMemo(() => sortedGroups(stored), [stored]);
  const known = groups.some((group) => group.id === groupId);
  const options = [
    { id: undefined, label: t('groups:noGroup') },
    ...groups.map((group) => ({ id: group.id, label: groupLabel(group, t) })),
  ];
  return (
    <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label ?? t('groups:group')}>
      {options.map((option) => (
        <FormChoice
          key={option.id ?? ''}
          role="radio"
          label={option.label}
          // A habit naming a group that is not there is in none.
          chosen={option.id === undefined ? !known : option.id === groupId}
          color={color}
          onPress={() => onChange(option.id)}
          style={styles.option}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: { paddingHorizontal: 14, paddingVertical: 10, minHeight: 44 },
});
