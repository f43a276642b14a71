import { Fragment, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';
import { GroupPicker } from '../../components/GroupPicker';
import { groupLabel } from '../../components/groupLabel';
import { TextApp } from '../../components/TextApp';
import { groupSections, placesInSection } from '../../core/model/habitGroups';
import type { GroupSection } from '../../core/model/habitGroups';
import type { HabitState } from '../../core/state/habitStore';
import { useTranslation } from '../../shell/i18n';
import type { TFunction } from '../../shell/i18n';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { useTheme } from '../../shell/theme';
import { dropPlace } from '../logic/dropPlace';
import type { DropPlace, SectionSpan } from '../logic/dropPlace';
import { ReorderRow } from './ReorderRow';
import { useEdgeScroll } from './useEdgeScroll';
import type { ListScroll } from './useListScroll';

export interface ReorderListProps {
  /** The scroll view around the list: a held row scrolls it near its edges, and follows any scroll. */
  scroll: ListScroll;
}

type Span = { top: number; height: number };

/** Every habit under its heading, with every section shown (an empty one too, to drop a habit in). */
function sectionsOf({ habits, groups, ungroupedPlace }: Pick<HabitState, 'habits' | 'groups' | 'ungroupedPlace'>) {
  return groups.length === 0
    ? [{ group: undefined, habits }]
    : groupSections(habits, groups, { ungrouped: ungroupedPlace, keepEmpty: true });
}

const keyOf = (groupId: string | undefined) => groupId ?? '';

/** Where the habit stands now, as a screen reader hears it after any move, by keyboard or by drag. */
function placeText(sections: readonly GroupSection[], hasGroups: boolean, habitId: string, t: TFunction): string {
  for (const section of sections) {
    const at = section.habits.findIndex((habit) => habit.id === habitId);
    if (at < 0) continue;
    const figures = { title: section.habits[at].title, place: at + 1, count: section.habits.length };
    if (!hasGroups) return t('allHabits:placed', figures);
    const group = section.group ? groupLabel(section.group, t) : t('groups:noGroup');
    return t('allHabits:placedIn', { ...figures, group });
  }
  return '';
}

/**
 * The habits in reorder mode: moved one place at a time or to another group by their buttons, or
 * dragged by their handles to a place in any section, the place they would land marked meanwhile.
 * A row held near the top or bottom of the visible list scrolls it, and a held row stays under the
 * pointer however the list scrolls. Every move ends with the habit's new place said to screen readers.
 */
export function ReorderList({ scroll }: ReorderListProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const habits = useHabitStore((s) => s.habits);
  const groups = useHabitStore((s) => s.groups);
  const ungroupedPlace = useHabitStore((s) => s.ungroupedPlace);
  const { moveHabit, moveHabitToGroup, placeHabitInGroup } = useHabitStore((s) => s.actions);
  const [movingHabitId, setMovingHabitId] = useState<string | null>(null);
  const [held, setHeld] = useState<{ habitId: string; target: DropPlace | undefined } | null>(null);
  const [said, setSaid] = useState('');
  const rows = useRef(new Map<string, Span>());
  const headings = useRef(new Map<string, number>());
  const scrolledAtStart = useRef(0);
  // The held row's place under the pointer, for a scroll that comes with no pointer move.
  const holding = useRef<{ habitId: string; dy: number } | null>(null);
  const [heldShift] = useState(() => new Animated.Value(0));
  const edge = useEdgeScroll(scroll);

  const sections = sectionsOf({ habits, groups, ungroupedPlace });
  const hasGroups = groups.length > 0;

  const announce = (habitId: string) => setSaid(placeText(sectionsOf(useHabitStore.getState()), hasGroups, habitId, t));

  const targetOf = (habitId: string, dy: number): DropPlace | undefined => {
    const row = rows.current.get(habitId);
    if (!row) return undefined;
    const spans: SectionSpan[] = sections.map((section) => ({
      groupId: section.group?.id,
      top: headings.current.get(keyOf(section.group?.id)) ?? 0,
      rows: section.habits.map((habit) => ({ habitId: habit.id, ...(rows.current.get(habit.id) ?? row) })),
    }));
    const middle = row.top + row.height / 2 + dy + scroll.offset() - scrolledAtStart.current;
    return dropPlace(spans, habitId, middle);
  };

  const aimAt = (habitId: string, dy: number) => {
    const target = targetOf(habitId, dy);
    setHeld((was) =>
      was?.habitId === habitId && was.target?.groupId === target?.groupId && was.target?.place === target?.place
        ? was
        : { habitId, target },
    );
  };
  // Reached through a ref by the scroll's follower, made once: it sees the rows as last drawn.
  const aimAfterScroll = useRef(() => {});
  useEffect(() => {
    aimAfterScroll.current = () => {
      const now = holding.current;
      if (!now) return;
      heldShift.setValue(scroll.offset() - scrolledAtStart.current);
      aimAt(now.habitId, now.dy);
    };
  });
  useEffect(() => scroll.follow(() => aimAfterScroll.current()), [scroll]);

  const letGo = () => {
    edge.release();
    holding.current = null;
    heldShift.setValue(0);
    setHeld(null);
  };
  const dragOf = (habitId: string) => ({
    onStart: (y: number) => {
      scrolledAtStart.current = scroll.offset();
      holding.current = { habitId, dy: 0 };
      heldShift.setValue(0);
      setHeld({ habitId, target: undefined });
      edge.hold(y);
    },
    // Past an edge the row stops at it, still in sight, and lands where it is seen.
    onDrag: (dy: number, y: number) => {
      const shown = dy + edge.within(y) - y;
      holding.current = { habitId, dy: shown };
      edge.move(y, dy);
      aimAt(habitId, shown);
      return shown;
    },
    onDrop: (dy: number, y: number) => {
      const target = targetOf(habitId, dy + edge.within(y) - y);
      letGo();
      if (!target) return;
      placeHabitInGroup(habitId, target.groupId, target.place);
      announce(habitId);
    },
    onCancel: letGo,
  });

  const keepRow = (habitId: string) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    rows.current.set(habitId, { top: y, height });
  };
  const keepHeading = (key: string) => (event: LayoutChangeEvent) => {
    headings.current.set(key, event.nativeEvent.layout.y);
  };

  return (
    <View>
      {sections.map((section) => {
        const key = keyOf(section.group?.id);
        const target = held?.target;
        const targeted = target !== undefined && keyOf(target.groupId) === key;
        const others = section.habits.filter((habit) => habit.id !== held?.habitId);
        const markedId = !targeted ? undefined : others[Math.min(target.place, others.length - 1)]?.id;
        const mark = targeted && target.place >= others.length ? 'after' : 'before';
        return (
          <Fragment key={key}>
            {hasGroups ? (
              <View
                onLayout={keepHeading(key)}
                style={[styles.heading, targeted && { backgroundColor: `${theme.colors.primary}22` }]}
              >
                <TextApp
                  preset="txt16SemiBold"
                  role="heading"
                  aria-level={2}
                  color={targeted ? theme.colors.primary : undefined}
                >
                  {section.group ? groupLabel(section.group, t) : t('groups:noGroup')}
                </TextApp>
              </View>
            ) : null}
            {section.habits.length === 0 ? (
              <View
                style={[
                  styles.empty,
                  {
                    borderColor: targeted ? theme.colors.primary : theme.colors.border,
                    borderRadius: theme.borderRadius.md,
                  },
                ]}
              >
                <TextApp preset="txt16Regular" color={theme.colors.textSecondary}>
                  {t('allHabits:dropHere')}
                </TextApp>
              </View>
            ) : null}
            {section.habits.map((habit, i) => (
              <Fragment key={habit.id}>
                <ReorderRow
                  habit={habit}
                  isFirst={i === 0}
                  isLast={i === section.habits.length - 1}
                  onMove={(offset) => {
                    moveHabit(habit.id, placesInSection(habits, groups, habit.id, offset));
                    announce(habit.id);
                  }}
                  onMoveToGroup={
                    hasGroups ? () => setMovingHabitId((id) => (id === habit.id ? null : habit.id)) : undefined
                  }
                  drag={dragOf(habit.id)}
                  onLayout={keepRow(habit.id)}
                  dropMark={markedId === habit.id ? mark : undefined}
                  heldShift={heldShift}
                />
                {movingHabitId === habit.id ? (
                  <View style={styles.picker}>
                    <GroupPicker
                      groupId={habit.groupId}
                      color={habit.color}
                      label={t('groups:moveToGroupOf', { title: habit.title })}
                      onChange={(groupId) => {
                        moveHabitToGroup(habit.id, groupId);
                        setMovingHabitId(null);
                        announce(habit.id);
                      }}
                    />
                  </View>
                ) : null}
              </Fragment>
            ))}
          </Fragment>
        );
      })}
      <View role="status" aria-live="polite" style={styles.unseen}>
        <TextApp>{said}</TextApp>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 8,
    marginBottom: 4,
    borderRadius: 8,
  },
  empty: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
  },
  picker: { marginHorizontal: 16, marginBottom: 12 },
  // Heard, not seen: the list itself shows where the habit went.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
