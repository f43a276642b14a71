import React, { memo, useDeferredValue, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useShallow } from 'zustand/react/shallow';
import { DateHelpers } from '../core/model/dateHelpers';
import { isSkippedOn, selectAmountProgress, selectHabitStats, selectWeekCount } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import type { Habit } from '../core/model/types';
import { USE_NATIVE_DRIVER } from '../shell/animation/nativeDriver';
import { blend, markColor, useTheme } from '../shell/theme';
import { useToday } from '../shell/today';
import { useWeekStart } from '../shell/weekStart';
import { DayNote } from './DayNote';
import { HabitCheckButton } from './HabitCheckButton';
import { TextApp } from './TextApp';
import { amountTexts } from './amountTexts';
import { CLAMPED_TEXT_LENGTH, clipText } from './clipText';
import { scheduleBadge } from './habitFormRules';
import { habitCardId } from './habitCardId';
import { habitFigures } from './habitFigures';
import { quickActionsKeyProps } from './quickActionsKeyProps';
import { shortWeekdayNames, useTranslation } from '../shell/i18n';
import { READING_WIDTH } from '../shell/layout/breakpoints';

type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

// The icon's disc: the habit's colour, faint, over the card.
const DISC_ALPHA = 0x20 / 255;

export interface HabitCardProps {
  habit?: Habit;
  /** Day whose completion the check button shows and flips; today, following the clock, when absent. */
  date?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  showStats?: boolean;
  /** The habit whose detail is open beside the list: outlined, and told to screen readers as the current one. */
  selected?: boolean;
  /** Shows the title and description whole (the detail screen); elsewhere they are cut to two lines and one. */
  fullText?: boolean;
  /** Shows the card day's note under the card's row (the calendar's day). */
  showNote?: boolean;
}

/** Memoised, with the done state read by its check button: a tick redraws one button, not the list. */
export const HabitCard = memo(function HabitCard({
  habit,
  date,
  onPress,
  onLongPress,
  showStats = false,
  fullText = false,
  selected = false,
  showNote = false,
}: HabitCardProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const [scale] = useState(() => new Animated.Value(1));
  // Also draws the statistics again on a new day.
  const today = useToday();
  const day = date ?? today;
  const habitId = habit?.id ?? '';
  const color = habit?.color ?? theme.colors.primary;
  const title = habit?.title ?? '';
  const description = habit?.description ?? '';
  const cutTitle = clipText(title, CLAMPED_TEXT_LENGTH);
  const cutDescription = clipText(description, CLAMPED_TEXT_LENGTH);
  // Whole texts of thousands of letters take the browser tens of milliseconds to lay out: the detail
  // screen opens with the cut ones, and the whole ones follow in a render of their own.
  const shownTitle = useDeferredValue(fullText ? title : cutTitle, cutTitle);
  const shownDescription = useDeferredValue(fullText ? description : cutDescription, cutDescription);

  // Narrow selectors: a tick redraws the check button, and the statistics row only when shown.
  const weekStart = useWeekStart();
  const stats = useHabitStore(useShallow((s) => (showStats ? selectHabitStats(s, habitId, today, weekStart) : null)));
  // "Times a week" habits show the count of the card day's week.
  const weekCount = useHabitStore(useShallow((s) => selectWeekCount(s, habitId, day, today, weekStart)));
  // Habits that count something show the card day's amount: "5 of 8 glasses".
  const amount = useHabitStore(useShallow((s) => selectAmountProgress(s, habitId, day)));
  const { toggleHabitCompletion, skipDay, unskipDay } = useHabitStore((s) => s.actions);
  const skipped = useHabitStore((s) => isSkippedOn(s, habitId, day));
  // A day to come cannot be done yet; its stored ticks (from older builds) still show.
  const upcoming = DateHelpers.getDaysBetween(today, day) > 0;

  const handleToggle = () => {
    // Without a habit there is nothing to record; passing it on would store a completion for the empty id.
    if (!habit || upcoming) return;
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.95, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    toggleHabitCompletion(habit.id, day);
  };

  const handleSkip = () => {
    if (!habit) return;
    if (skipped) unskipDay(habit.id, day);
    else skipDay(habit.id, day);
  };

  const glyph = (habit?.icon || 'help') as GlyphName;
  const badge = habit ? scheduleBadge(habit, shortWeekdayNames(i18n.language), t) : '';
  const weekText = !weekCount
    ? ''
    : weekCount.periodDays === 7
      ? t('habit:weekCount', { done: weekCount.done, count: weekCount.target })
      : t('habit:periodCount', { done: weekCount.done, count: weekCount.target, days: weekCount.periodDays });
  const amountText = amount ? amountTexts.progress(amount.amount, amount.target, amount.unit, amount.limit) : '';
  // Named by what it shows, in the order shown, the title first.
  const cardName = [shownTitle, shownDescription, badge, weekText, amountText].filter((text) => text !== '').join(', ');

  const pressable = !!(onPress || onLongPress);

  return (
    <Animated.View
      testID="habit-card"
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.card,
          borderRadius: theme.borderRadius.lg,
          borderLeftColor: color,
          transform: [{ scale }],
        },
        selected && { outlineWidth: 2, outlineStyle: 'solid', outlineColor: theme.colors.primary },
      ]}
    >
      {/* The title side opens the habit and the check button stands beside it: no control inside another. */}
      <View style={styles.header}>
        <Pressable
          accessibilityRole={pressable ? 'button' : undefined}
          accessibilityLabel={cardName}
          nativeID={pressable && habit ? habitCardId(habit.id) : undefined}
          aria-current={selected ? 'true' : undefined}
          accessibilityHint={onLongPress ? t('habit:cardHint') : undefined}
          // A card without actions stays out of the tab order.
          tabIndex={pressable ? 0 : -1}
          onPress={onPress}
          onLongPress={onLongPress}
          {...quickActionsKeyProps(onLongPress)}
          style={({ pressed }) => [styles.opener, { opacity: pressed && pressable ? 0.7 : 1 }]}
        >
          <View style={[styles.disc, { backgroundColor: `${color}20` }]}>
            <MaterialIcons
              name={glyph}
              size={20}
              color={markColor(color, blend(color, DISC_ALPHA, theme.colors.card))}
            />
          </View>
          <View style={styles.info}>
            <TextApp
              preset="txt16SemiBold"
              numberOfLines={fullText ? undefined : 2}
              style={[styles.columnWide, { fontSize: theme.fontSize.md, fontWeight: '600' }]}
            >
              {shownTitle}
            </TextApp>
            {!!description && (
              <TextApp
                preset="txt14SemiBold"
                color={theme.colors.textSecondary}
                numberOfLines={fullText ? undefined : 1}
                ellipsizeMode="tail"
                style={[styles.columnWide, { fontSize: theme.fontSize.sm }]}
              >
                {shownDescription}
              </TextApp>
            )}
            <View
              style={[styles.badge, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.sm }]}
            >
              <TextApp preset="txt12Regular" color={theme.colors.textSecondary} style={{ fontSize: theme.fontSize.xs }}>
                {badge}
              </TextApp>
            </View>
            {weekCount && (
              <TextApp preset="txt12Regular" color={theme.colors.textSecondary} style={{ fontSize: theme.fontSize.xs }}>
                {weekText}
              </TextApp>
            )}
            {amount && (
              <TextApp preset="txt12Regular" color={theme.colors.textSecondary} style={{ fontSize: theme.fontSize.xs }}>
                {amountText}
              </TextApp>
            )}
          </View>
        </Pressable>
        <HabitCheckButton
          habitId={habitId}
          date={day}
          title={title}
          color={color}
          disabled={!habit || upcoming}
          disabledReason={upcoming ? t('habit:notYet') : undefined}
          onPress={handleToggle}
          onSkip={habit ? handleSkip : undefined}
        />
      </View>
      {showNote && habit ? <DayNote habitId={habit.id} date={day} style={styles.note} /> : null}
      {stats && (
        <View style={[styles.stats, { borderTopColor: theme.colors.border }]}>
          {habitFigures(stats, t, i18n.language).map((figure) => (
            <View key={figure.label} style={styles.figure}>
              <TextApp preset="txt16SemiBold" style={{ fontSize: theme.fontSize.md, fontWeight: '600' }}>
                {figure.value}
              </TextApp>
              <TextApp
                preset="txt12Regular"
                color={theme.colors.textSecondary}
                style={[styles.figureLabel, { fontSize: theme.fontSize.xs }]}
              >
                {figure.label}
              </TextApp>
            </View>
          ))}
        </View>
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderLeftWidth: 4,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  note: { marginTop: 12 },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, gap: 4, alignItems: 'flex-start' },
  // As wide as the column, so that a long word breaks there instead of running under the check button.
  // Stretched to the card, but no wider than reads well beside a wide window's detail.
  columnWide: { alignSelf: 'stretch', maxWidth: READING_WIDTH },
  badge: { paddingHorizontal: 8, paddingVertical: 2 },
  stats: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // Equal shares, the labels centred and free to wrap: four labels side by side do not fit a 320-wide card.
  // Clear of their neighbours when a long label ("Erfolgsquote") fills its column.
  figure: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: 3 },
  figureLabel: { textAlign: 'center' },
});
