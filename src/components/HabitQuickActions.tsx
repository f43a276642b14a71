/*
 * Shows one habit's title and description above a panel that is either a set of action tiles or
 * one editor opened from them. Local flags decide which is drawn, while the habit's skip, note and
 * amount for the day are read live from the store. A finished action writes to the store or
 * navigates, then calls `onClose`; cancelling an editor only goes back to the tiles. The skip,
 * note and amount actions work on `day`, while the others concern the habit as a whole.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DateHelpers } from '../core/model/dateHelpers';
import { isCountHabit } from '../core/model/dayDone';
import { isSkippedOn, selectAmountProgress, selectCompletionForDate } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { useToday } from '../shell/today';
import type { Habit } from '../core/model/types';
import { APP_SCREEN, navigate } from '../shell/navigation';
import { blend, markColor, useTheme } from '../shell/theme';
import { TextApp } from './TextApp';
import { CLAMPED_TEXT_LENGTH, clipText } from './clipText';
import { confirmDeleteHabit } from './confirmDeleteHabit';
import { SkipRangeForm } from './SkipRangeForm';
import { DayNoteEditor } from './DayNoteEditor';
import { formatNearDay, useTranslation } from '../shell/i18n';
import { AmountEditor } from './AmountEditor';
import { amountTexts } from './amountTexts';
import { GroupPicker } from './GroupPicker';

/**
 * Taken from the icon component's own props, so a misspelt glyph in the action list fails type
 * checking. The habit's own icon is cast to this type further down and gets no such check.
 */
type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface HabitQuickActionsProps {
  habit: Habit;
  /** The day the day actions (skip, note) act on; today when absent. */
  date?: string;
  /**
   * Optional: without it the actions still run, and the panel simply stays where it is.
   */
  onClose?: () => void;
  /** The id its title carries, so the sheet around it is named by it. */
  titleId?: string;
  /** False where the habit's detail screen is the one open: there is nothing to go to. */
  offerDetails?: boolean;
}

export function HabitQuickActions({ habit, date, onClose, titleId, offerDetails = true }: HabitQuickActionsProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const today = useToday();
  // The store reads, the writes and the label below must share this one day, or the panel would
  // show one day's note and save it to another.
  const day = date ?? today;
  const { toggleHabitActive, deleteHabit, skipDay, unskipDay, setDayNote, setAmount, moveHabitToGroup } = useHabitStore(
    (s) => s.actions,
  );
  const hasGroups = useHabitStore((s) => s.groups.length > 0);
  // The amount, group and note flags each swap the tiles for an editor. If more than one were set,
  // the amount editor would win, then the group picker, then the note editor.
  const [movingToGroup, setMovingToGroup] = useState(false);
  const skipped = useHabitStore((s) => isSkippedOn(s, habit.id, day));
  // Unlike the editors, the range form opens below the panel's content and leaves the tiles in
  // place.
  const [rangeOpen, setRangeOpen] = useState(false);
  // Falls back to an empty string when the day has no completion or no note. That same empty
  // string makes the tile offer adding a note rather than editing one.
  const note = useHabitStore((s) => selectCompletionForDate(s, habit.id, day)?.note ?? '');
  const [editingNote, setEditingNote] = useState(false);
  const [editingAmount, setEditingAmount] = useState(false);
  // Starts the editor at 0 when the day has no amount progress. Selecting the plain number, not
  // the progress object, lets the store compare it by value and skip needless redraws.
  const amount = useHabitStore((s) => selectAmountProgress(s, habit.id, day)?.amount ?? 0);
  // As for ticks, a day that has not come yet takes no amount.
  const countsToday = isCountHabit(habit) && DateHelpers.getDaysBetween(today, day) <= 0;
  const dayLabel = formatNearDay(day, today, i18n.language, t);

  // Clears the flag before closing so that a panel kept mounted, or one with no `onClose`, returns
  // to its tiles. Saving a note and moving to a group follow the same order.
  const handleSaveAmount = (value: number) => {
    setAmount(habit.id, day, value);
    setEditingAmount(false);
    onClose?.();
  };

  const handleSaveNote = (text: string) => {
    setDayNote(habit.id, day, text);
    setEditingNote(false);
    onClose?.();
  };

  // Reads the same `skipped` value that chose the tile's label and glyph, so a press does what the
  // tile says.
  const handleSkip = () => {
    if (skipped) unskipDay(habit.id, day);
    else skipDay(habit.id, day);
    onClose?.();
  };

  const handleViewDetails = () => {
    navigate(APP_SCREEN.HABIT_DETAIL, { habitId: habit.id });
    onClose?.();
  };

  const handleEdit = () => {
    navigate(APP_SCREEN.ADD_EDIT_HABIT, { habitId: habit.id });
    onClose?.();
  };

  const handleToggleActive = () => {
    toggleHabitActive(habit.id);
    onClose?.();
  };

  // Deleting and closing both sit inside the callback: until `confirmDeleteHabit` calls it, the
  // habit stays and the panel remains open.
  const handleDelete = () => {
    confirmDeleteHabit(habit.title, () => {
      deleteHabit(habit.id);
      onClose?.();
    });
  };

  // Built anew on each render, in display order. The details, amount and group tiles are spread in
  // from an array of one or none, so a tile that does not apply leaves no gap. The amount tile
  // needs a count habit and a day difference of 0 or less: today gives 0 and passes, tomorrow
  // gives 1 and does not. Labels serve as React keys, so no two tiles may share one.
  const actions: { glyph: GlyphName; label: string; color: string; onPress: () => void }[] = [
    ...(offerDetails
      ? [
          {
            glyph: 'visibility' as const,
            label: t('habit:viewDetails'),
            color: theme.colors.primary,
            onPress: handleViewDetails,
          },
        ]
      : []),
    ...(countsToday
      ? [
          {
            glyph: 'add-circle-outline' as const,
            label: amountTexts.enterAmount,
            color: theme.colors.primary,
            onPress: () => setEditingAmount(true),
          },
        ]
      : []),
    { glyph: 'edit', label: t('common:edit'), color: theme.colors.primary, onPress: handleEdit },
    ...(hasGroups
      ? [
          {
            glyph: 'folder-open' as const,
            label: t('groups:moveToGroup'),
            color: theme.colors.primary,
            onPress: () => setMovingToGroup(true),
          },
        ]
      : []),
    skipped
      ? { glyph: 'undo', label: t('habit:undoSkip'), color: theme.colors.primary, onPress: handleSkip }
      : { glyph: 'redo', label: t('habit:skipThisDay'), color: theme.colors.primary, onPress: handleSkip },
    {
      glyph: 'date-range',
      label: t('habit:skipRange'),
      color: theme.colors.primary,
      onPress: () => setRangeOpen(true),
    },
    {
      glyph: 'edit-note',
      label: note === '' ? t('habit:addNote') : t('habit:editNote'),
      color: theme.colors.primary,
      onPress: () => setEditingNote(true),
    },
    habit.isActive
      ? { glyph: 'pause', label: t('habit:deactivate'), color: theme.colors.warning, onPress: handleToggleActive }
      : { glyph: 'play-arrow', label: t('habit:activate'), color: theme.colors.success, onPress: handleToggleActive },
    { glyph: 'delete', label: t('common:delete'), color: theme.colors.error, onPress: handleDelete },
  ];

  // The disc behind the icon is the habit's colour with "20" appended as hex alpha, which needs a
  // six-digit hex colour. 0x20 / 255 is 32 / 255, about 0.125, so `blend` works out the solid
  // colour that tint makes over the card, and `markColor` picks the icon's colour against what is
  // really seen. Changing the suffix means changing the blend fraction as well.
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.card }]}>
      <View style={[styles.header, { borderBottomColor: theme.colors.border }]}>
        <View style={[styles.disc, { backgroundColor: `${habit.color}20` }]}>
          <MaterialIcons
            name={habit.icon as GlyphName}
            size={20}
            color={markColor(habit.color, blend(habit.color, 0x20 / 255, theme.colors.card))}
          />
        </View>
        <View style={styles.headerText}>
          <TextApp preset="txt16SemiBold" accessibilityRole="header" nativeID={titleId} numberOfLines={2}>
            {clipText(habit.title, CLAMPED_TEXT_LENGTH)}
          </TextApp>
          {!!habit.description && (
            <TextApp preset="txt16Regular" numberOfLines={2} style={styles.description}>
              {clipText(habit.description, CLAMPED_TEXT_LENGTH)}
            </TextApp>
          )}
        </View>
      </View>
      {editingAmount ? (
        <AmountEditor
          label={amountTexts.amountFor(habit.title, dayLabel)}
          initialAmount={amount}
          unit={typeof habit.unit === 'string' ? habit.unit : ''}
          onSave={handleSaveAmount}
          onCancel={() => setEditingAmount(false)}
        />
      ) : movingToGroup ? (
        <GroupPicker
          groupId={habit.groupId}
          color={habit.color}
          label={t('groups:moveToGroupOf', { title: habit.title })}
          onChange={(groupId) => {
            // An `undefined` group id is passed on as it is.
            moveHabitToGroup(habit.id, groupId);
            setMovingToGroup(false);
            onClose?.();
          }}
        />
      ) : editingNote ? (
        <DayNoteEditor
          dayLabel={dayLabel}
          initialNote={note}
          onSave={handleSaveNote}
          onCancel={() => setEditingNote(false)}
        />
      ) : (
        <View style={styles.tiles}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={({ pressed }) => [
                styles.tile,
                {
                  backgroundColor: theme.colors.surface,
                  borderColor: theme.colors.border,
                  borderRadius: theme.borderRadius.md,
                  opacity: pressed ? 0.7 : 1,
                },
              ]}
            >
              <MaterialIcons
                testID={`quick-action-glyph-${action.glyph}`}
                name={action.glyph}
                size={20}
                color={markColor(action.color, theme.colors.surface)}
              />
              <TextApp preset="txt14SemiBold">{action.label}</TextApp>
            </Pressable>
          ))}
        </View>
      )}
      {rangeOpen && <SkipRangeForm habit={habit} firstDay={day} onDone={() => onClose?.()} />}
    </View>
  );
}

/**
 * A 45% basis with `flexGrow` puts two tiles in a row, and a last odd tile widens to fill its own.
 */
const styles = StyleSheet.create({
  panel: { padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 16,
    marginBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, gap: 2 },
  description: { opacity: 0.7 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    flexBasis: '45%',
    flexGrow: 1,
    marginHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    borderWidth: 1,
  },
});
