import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { HabitCard } from '../../components/HabitCard';
import type { Habit } from '../../core/model/types';
import { useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';
import { dragSurfaceStyle } from './dragSurfaceStyle';
import { ROW_GAP, useDragToMove } from './useDragToMove';
import type { DragHandlers } from './useDragToMove';

export interface ReorderRowProps {
  habit: Habit;
  isFirst: boolean;
  isLast: boolean;
  /** Moves the habit one place up (-1) or down (1) among its group's habits. */
  onMove: (offset: -1 | 1) => void;
  /** Offers to move the habit to another group (while there are groups). */
  onMoveToGroup?: () => void;
  /** What the list does as the handle is dragged. */
  drag: DragHandlers;
  onLayout: (event: LayoutChangeEvent) => void;
  /** A habit being dragged would land just above or below this row. */
  dropMark?: 'before' | 'after';
  /** How far the list has scrolled since a row was taken hold of: the held row moves with it to stay under the pointer. */
  heldShift: Animated.Value;
}

/**
 * One habit in reorder mode: a handle to drag it to its place, its card, and buttons that move it one
 * place up or down the list for keyboards and screen readers.
 */
export function ReorderRow({
  habit,
  isFirst,
  isLast,
  onMove,
  onMoveToGroup,
  drag,
  onLayout,
  dropMark,
  heldShift,
}: ReorderRowProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { dragging, offsetY, handleProps } = useDragToMove(drag);
  const [heldAt] = useState(() => Animated.add(offsetY, heldShift));
  // Under 360 px a column of buttons beside the card would leave its title too narrow for a long
  // word (German breaks one mid-word there): the buttons go in a row under the card instead.
  const stacked = useWindowDimensions().width < 360;
  const moves = [
    {
      offset: -1 as const,
      glyph: 'arrow-upward' as const,
      label: t('allHabits:moveUp', { title: habit.title }),
      disabled: isFirst,
    },
    {
      offset: 1 as const,
      glyph: 'arrow-downward' as const,
      label: t('allHabits:moveDown', { title: habit.title }),
      disabled: isLast,
    },
  ];
  const buttonStyle = ({ pressed }: { pressed: boolean }) => [
    styles.move,
    { backgroundColor: theme.colors.surface, opacity: pressed ? 0.7 : 1 },
  ];
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.row,
        stacked && styles.rowStacked,
        dragging && styles.lifted,
        { transform: [{ translateY: dragging ? heldAt : offsetY }] },
      ]}
    >
      {dropMark ? (
        // In the gap between rows, so that showing it moves nothing the drag is measured against.
        <View style={[styles.mark, styles[dropMark], { backgroundColor: theme.colors.primary }]} />
      ) : null}
      <View
        {...handleProps}
        role="img"
        aria-label={t('allHabits:dragHandle', { title: habit.title })}
        style={[styles.handle, dragSurfaceStyle]}
      >
        <MaterialIcons name="drag-indicator" size={24} color={theme.colors.textSecondary} />
      </View>
      <View style={[styles.body, stacked && styles.stacked]}>
        <View style={styles.card}>
          <HabitCard habit={habit} />
        </View>
        <View style={[styles.moves, stacked && styles.movesInRow]}>
          {moves.map(({ offset, glyph, label, disabled }) => (
            <Pressable
              key={offset}
              role="button"
              aria-label={label}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onMove(offset)}
              style={({ pressed }) => [
                styles.move,
                { backgroundColor: theme.colors.surface, opacity: disabled ? 0.35 : pressed ? 0.7 : 1 },
              ]}
            >
              <MaterialIcons name={glyph} size={20} color={theme.colors.text} />
            </Pressable>
          ))}
          {onMoveToGroup ? (
            <Pressable
              role="button"
              aria-label={t('groups:moveToGroupOf', { title: habit.title })}
              onPress={onMoveToGroup}
              style={buttonStyle}
            >
              <MaterialIcons name="folder-open" size={20} color={theme.colors.text} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, marginBottom: ROW_GAP },
  // The card's own margin is enough at the edge, and the title keeps the room.
  rowStacked: { paddingRight: 0 },
  lifted: { zIndex: 1, elevation: 6 },
  mark: { position: 'absolute', left: 16, right: 16, height: 3, borderRadius: 2 },
  before: { top: -(ROW_GAP + 3) / 2 },
  after: { bottom: -(ROW_GAP + 3) / 2 },
  handle: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingLeft: 8 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: 6 },
  card: { flexGrow: 1, flexShrink: 1 },
  moves: { gap: 6 },
  movesInRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 },
  move: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
