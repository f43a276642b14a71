/*
 * Lets the user create groups and manage the stored ones. The form at the top keeps its draft in
 * local state and hands it to the store only after the name passes its check; the rows below are
 * drawn from the store, so a new group appears there without further work. The choice of where
 * ungrouped habits stand is written to the store as soon as it is pressed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EmptyState } from '../components/EmptyState';
import { FormChoice } from '../components/FormChoice';
import { TextApp } from '../components/TextApp';
import { groupNameMessage } from '../components/groupLabel';
import { sortedGroups } from '../core/model/habitGroups';
import { HABIT_COLORS } from '../core/model/types';
import type { UserMessage } from '../core/model/userMessage';
import { UNGROUPED_PLACES } from '../core/storage/storedFormat';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { useTheme } from '../shell/theme';
import { useTranslation } from '../shell/i18n';
import { ActionButton } from './parts/ActionButton';
import { ColorChoice } from '../components/ColorChoice';
import { GroupIconChoice } from './parts/GroupIconChoice';
import { GroupNameField } from './parts/GroupNameField';
import { GroupRow } from './parts/GroupRow';
import { ScreenFrame } from './parts/ScreenFrame';
import { ScreenHeader } from './parts/ScreenHeader';

/** Make, rename, recolour, reorder and delete groups, and say where habits in no group stand. */
export function GroupsScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const stored = useHabitStore((s) => s.groups);
  const habits = useHabitStore((s) => s.habits);
  const ungroupedPlace = useHabitStore((s) => s.ungroupedPlace);
  const { addGroup, setUngroupedPlace, loadData } = useHabitStore((s) => s.actions);
  // Sorted before drawing because the rows take `isFirst` and `isLast` from their index: in any
  // other order the ends of the list would be marked on the wrong rows.
  const groups = useMemo(() => sortedGroups(stored), [stored]);
  // Counted in one pass for all rows, and again only when the habits change, so typing a name does
  // not repeat it.
  const counts = useMemo(() => {
    const byGroup = new Map<string, number>();
    // Habits without a group are skipped. Four habits with the groups g1, g1, none and g2 give g1
    // → 2 and g2 → 1. A group with no habits has no entry at all, which is why the row reads its
    // count with `?? 0`.
    for (const habit of habits) if (habit.groupId) byGroup.set(habit.groupId, (byGroup.get(habit.groupId) ?? 0) + 1);
    return byGroup;
  }, [habits]);
  const [name, setName] = useState('');
  // The form opens with the second colour of the palette already chosen, so a group can be created
  // without touching the colour.
  const [color, setColor] = useState(HABIT_COLORS[1]);
  const [icon, setIcon] = useState<string | undefined>(undefined);
  // Holds the message about the name until the next attempt to create. Typing does not clear it;
  // `create` does.
  const [problem, setProblem] = useState<UserMessage | undefined>(undefined);
  const nameInput = useRef<TextInputInstance>(null);

  useEffect(() => {
    loadData();
  }, [loadData]);

  // Runs from the button and from submitting the name field, so both ways pass the same check.
  const create = () => {
    const found = groupNameMessage(name);
    // Set before the branch and also when nothing was found: undefined then clears the message of
    // an earlier failed attempt.
    setProblem(found);
    if (found) {
      // Brings the user back to the field to correct, also when the button was what they pressed.
      // The draft is kept, as the return comes before anything is reset.
      nameInput.current?.focus();
      return;
    }
    // The name goes to the store as typed; nothing is trimmed here.
    addGroup({ name, color, icon });
    // Name and icon are emptied for the next group, while the colour stays as chosen. Clearing
    // comes after `addGroup`, which takes its values from this render.
    setName('');
    setIcon(undefined);
  };

  // Shared by the form and the card for ungrouped habits, so the two look alike. It stands apart
  // from the style sheet because its values come from the theme.
  const card = {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.borderRadius.lg,
    padding: theme.spacing.md,
  };
  // Without groups, the choice for ungrouped habits is hidden along with the rows, since there is
  // nothing to stand before or after. The chosen icon is drawn with the draft's `color`, so the
  // icon picker follows the colour picker above it.
  return (
    <ScreenFrame>
      <ScreenHeader title={t('groups:title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, card]}>
          <TextApp preset="txt18Bold" role="heading" aria-level={2}>
            {t('groups:newGroup')}
          </TextApp>
          <GroupNameField
            label={t('groups:name')}
            value={name}
            onChange={setName}
            onSubmit={create}
            problem={problem}
            inputRef={nameInput}
          />
          <ColorChoice compact label={t('form:color')} color={color} onChange={setColor} />
          <GroupIconChoice label={t('form:icon')} icon={icon} color={color} onChange={setIcon} />
          <ActionButton label={t('groups:create')} onPress={create} />
        </View>
        {groups.length === 0 ? (
          <EmptyState icon="folder-open" title={t('groups:none')} subtitle={t('groups:noneHint')} />
        ) : (
          <>
            <View style={[styles.card, card]}>
              <TextApp preset="txt16SemiBold" role="heading" aria-level={2}>
                {t('groups:ungroupedPlace')}
              </TextApp>
              <View
                style={styles.choices}
                accessibilityRole="radiogroup"
                accessibilityLabel={t('groups:ungroupedPlace')}
              >
                {UNGROUPED_PLACES.map((place) => (
                  <FormChoice
                    key={place}
                    role="radio"
                    label={place === 'first' ? t('groups:ungroupedFirst') : t('groups:ungroupedLast')}
                    chosen={ungroupedPlace === place}
                    color={theme.colors.primary}
                    onPress={() => setUngroupedPlace(place)}
                    style={styles.choice}
                  />
                ))}
              </View>
            </View>
            {groups.map((group, i) => (
              <GroupRow
                key={group.id}
                group={group}
                habitCount={counts.get(group.id) ?? 0}
                isFirst={i === 0}
                isLast={i === groups.length - 1}
              />
            ))}
          </>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `choice` has a minimum height of 44, so the radio buttons stay large enough to tap even with
 * small text.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  card: { marginHorizontal: 16, marginBottom: 12, gap: 12 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
});
