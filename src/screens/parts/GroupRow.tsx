/*
 * Draws a card for a single group and passes changes straight to the habit store, addressed by the
 * group's id. Colour and icon choices are written as soon as they are picked, while a new name is
 * held in local state until it is submitted and passes the name check. That local state also
 * switches the row between the name field with Save and Cancel and the plain Rename button.
 * Deleting goes through an alert, and the row keeps no copy of the group itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RoundIconButton } from '../../components/calendar/RoundIconButton';
import { TextApp } from '../../components/TextApp';
import { groupLabel, groupNameMessage } from '../../components/groupLabel';
import type { HabitGroup } from '../../core/model/types';
import type { UserMessage } from '../../core/model/userMessage';
import { showAlert } from '../../shell/alert';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';
import { ActionButton } from './ActionButton';
import { ColorChoice } from '../../components/ColorChoice';
import { GroupIconChoice } from './GroupIconChoice';
import { GroupNameField } from './GroupNameField';

interface GroupRowProps {
  group: HabitGroup;
  /**
   * Used only for the count under the name; the row does not work it out itself.
   */
  habitCount: number;
  /**
   * Turns off the up arrow, as isLast does the down arrow, so the row relies on its parent to know
   * where the list ends.
   */
  isFirst: boolean;
  isLast: boolean;
}

/** One group on the Groups screen: rename, recolour, move up or down, delete. */
export function GroupRow({ group, habitCount, isFirst, isLast }: GroupRowProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { updateGroup, moveGroup, deleteGroup } = useHabitStore((s) => s.actions);
  // Null means no rename is open. An empty string is still an open rename with a cleared field, so
  // tests on this must compare with null and not rely on truthiness.
  const [renaming, setRenaming] = useState<string | null>(null);
  // Set on a save attempt, not while typing, so a message stays under the field until the next
  // save or until the rename is opened again.
  const [problem, setProblem] = useState<UserMessage | undefined>(undefined);
  const name = groupLabel(group, t);
  // A stored icon that is no text is shown as none.
  const chosenIcon = typeof group.icon === 'string' ? group.icon : undefined;

  const saveName = () => {
    // Both the field's submit and the Save button come here. The check also narrows the draft to a
    // string for the calls below.
    if (renaming === null) return;
    const found = groupNameMessage(renaming);
    setProblem(found);
    // A refused name leaves the field open with the typed text in it, and nothing reaches the
    // store.
    if (found) return;
    updateGroup(group.id, { name: renaming });
    setRenaming(null);
  };

  // Only the destructive button calls deleteGroup; Cancel has no handler, so choosing it changes
  // nothing.
  const confirmDelete = () =>
    showAlert(t('groups:deleteTitle'), t('groups:deleteMessage', { name }), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('common:delete'), style: 'destructive', onPress: () => deleteGroup(group.id) },
    ]);

  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg, padding: theme.spacing.md },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.title}>
          <TextApp preset="txt16SemiBold" role="heading" aria-level={2} numberOfLines={2}>
            {name}
          </TextApp>
          <TextApp preset="txt12Regular" color={theme.colors.textSecondary}>
            {t('groups:habitCount', { count: habitCount })}
          </TextApp>
        </View>
        <RoundIconButton
          glyph="arrow-upward"
          label={t('groups:moveUp', { name })}
          size={20}
          disabled={isFirst}
          onPress={() => moveGroup(group.id, -1)}
        />
        <RoundIconButton
          glyph="arrow-downward"
          label={t('groups:moveDown', { name })}
          size={20}
          disabled={isLast}
          onPress={() => moveGroup(group.id, 1)}
        />
      </View>
      {renaming !== null ? (
        <View style={styles.rename}>
          <GroupNameField
            label={t('groups:rename', { name })}
            value={renaming}
            onChange={setRenaming}
            onSubmit={saveName}
            problem={problem}
          />
          <View style={styles.buttons}>
            <ActionButton label={t('groups:save')} onPress={saveName} />
            <ActionButton label={t('common:cancel')} onPress={() => setRenaming(null)} />
          </View>
        </View>
      ) : null}
      <ColorChoice
        compact
        label={t('groups:color', { name })}
        color={group.color}
        onChange={(color) => updateGroup(group.id, { color })}
      />
      <GroupIconChoice
        label={t('groups:icon', { name })}
        icon={chosenIcon}
        color={group.color}
        onChange={(icon) => updateGroup(group.id, { icon: icon ?? null })}
      />
      <View style={styles.buttons}>
        {renaming === null ? (
          <ActionButton
            label={t('groups:rename', { name })}
            onPress={() => {
              // Cancel closes the field without clearing the problem, so without this an old
              // message would show on the reopened field.
              setProblem(undefined);
              // The draft starts from the stored name, not from the label in the heading, which
              // groupLabel makes with the translator.
              setRenaming(group.name);
            }}
          />
        ) : null}
        <ActionButton label={t('groups:delete', { name })} destructive onPress={confirmDelete} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 12, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  rename: { gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
