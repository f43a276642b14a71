/*
 * Draws the foldable title row of a group together with its progress for one day. The counts come
 * from the habit store, narrowed to the habits passed in, and feed the visible figures, the spoken
 * label and the bar alike. Whether the group is folded is the parent's state: a press only calls
 * back, and the chevron turns when the new value arrives.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useShallow } from 'zustand/react/shallow';
import { countDoneOn, countSkippedOn } from '../core/state/selectors';
import type { Habit, HabitGroup } from '../core/model/types';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { markColor, useTheme } from '../shell/theme';
import { useToday } from '../shell/today';
import { formatNumber, useTranslation } from '../shell/i18n';
import { TextApp } from './TextApp';
import { groupLabel } from './groupLabel';
import { progressPercent } from './percent';

/**
 * Used to cast the group's stored icon, so the compiler does not check that the stored name is a
 * real glyph.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export interface GroupHeadingProps {
  group: HabitGroup;
  /** The group's habits listed for the day. */
  habits: readonly Habit[];
  /**
   * The day being counted, which may differ from today; the current day is read separately and
   * passed to the done count as well.
   */
  date: string;
  collapsed: boolean;
  onToggle: () => void;
}

/**
 * A group's heading on the home screen: its name, how many of its habits due that day are done
 * ("3 of 5", skipped ones left out) with a small bar, and the button that folds its habits away.
 */
export function GroupHeading({ group, habits, date, collapsed, onToggle }: GroupHeadingProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const today = useToday();
  // The selector builds a new object on each call, so `useShallow` compares its two numbers
  // instead of the object; without it, every store change would look like a new result. Skipped
  // habits leave the total: with 6 listed, 1 skipped and 3 done, this gives 3 of 5.
  const { done, total } = useHabitStore(
    useShallow((s) => ({
      done: countDoneOn(s, habits, date, today),
      total: habits.length - countSkippedOn(s, habits, date),
    })),
  );
  const name = groupLabel(group, t);
  // These figures are formatted for the language because they are drawn. The spoken label below
  // takes the raw numbers, and its `count` is what the translation picks a plural form by.
  const count = t('groups:progress', {
    done: formatNumber(done, i18n.language),
    total: formatNumber(total, i18n.language),
  });
  // One colour, worked out against the background, serves the icon or dot and the bar, so they
  // match.
  const mark = markColor(group.color, theme.colors.background);
  // The bar's width is capped at 100%, so a higher percentage cannot stretch it past its track.
  // The bar is hidden from screen readers, since the button's label already speaks the same
  // counts.
  return (
    <View role="heading" aria-level={2} style={styles.heading}>
      <Pressable
        role="button"
        aria-label={t('groups:heading', { name, done, total, count: total })}
        aria-expanded={!collapsed}
        onPress={onToggle}
        style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
      >
        <MaterialIcons name={collapsed ? 'chevron-right' : 'expand-more'} size={24} color={theme.colors.text} />
        {group.icon ? (
          <MaterialIcons name={group.icon as GlyphName} size={20} color={mark} />
        ) : (
          <View style={[styles.dot, { backgroundColor: mark }]} />
        )}
        <TextApp preset="txt16SemiBold" numberOfLines={1} style={styles.name}>
          {name}
        </TextApp>
        <TextApp preset="txt14SemiBold" color={theme.colors.textSecondary}>
          {count}
        </TextApp>
      </Pressable>
      <View
        aria-hidden
        style={[styles.track, { backgroundColor: theme.colors.surface, borderColor: theme.colors.border }]}
      >
        <View
          style={[styles.fill, { width: `${Math.min(progressPercent(done, total), 100)}%`, backgroundColor: mark }]}
        />
      </View>
    </View>
  );
}

/**
 * The track's left margin of 32 is the chevron's 24 plus the row's gap of 8, which lines the bar
 * up with the group's icon or dot. Its hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  name: { flex: 1 },
  track: { height: 4, borderRadius: 2, borderWidth: 1, overflow: 'hidden', marginLeft: 32 },
  fill: { height: '100%', borderRadius: 2 },
});
