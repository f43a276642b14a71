/*
 * Puts a heading over `GroupPicker` and passes the choice straight through, drawing nothing at all
 * while the store has no groups.
 */
import { StyleSheet, View } from 'react-native';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { useTranslation } from '../shell/i18n';
import { GroupPicker } from './GroupPicker';
import { TextApp } from './TextApp';

export interface HabitFormGroupProps {
  groupId: string | undefined;
  color: string;
  onChange: (groupId: string | undefined) => void;
}

/** The habit form's group choice; not drawn while there are no groups. */
export function HabitFormGroup({ groupId, color, onChange }: HabitFormGroupProps) {
  const { t } = useTranslation();
  // Selects a boolean, not the list, so renaming a group does not redraw this section; only going
  // between none and some does. The hooks must stay above the early return, as React needs them
  // called in the same order on each render.
  const hasGroups = useHabitStore((s) => s.groups.length > 0);
  if (!hasGroups) return null;
  return (
    <View>
      <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
        {t('groups:group')}
      </TextApp>
      <GroupPicker groupId={groupId} color={color} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
});
