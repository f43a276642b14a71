import { useId } from 'react';
import { selectHabitById } from '../core/state/selectors';
import { useHabitStore } from '../shell/stores/useHabitStore';
import { BottomSheet } from './BottomSheet';
import { HabitQuickActions } from './HabitQuickActions';

export interface HabitQuickActionsSheetProps {
  /** The habit whose actions are shown; null while the sheet is closed. */
  habitId: string | null;
  /** The day the day actions (skip, note) act on; today when absent. */
  date?: string;
  onClose: () => void;
}

/**
 * The quick actions of one habit in a bottom sheet. It keeps the id and reads the habit from the
 * store, so the sheet shows the habit as it is now, even after a change made elsewhere.
 */
export function HabitQuickActionsSheet({ habitId, date, onClose }: HabitQuickActionsSheetProps) {
  const titleId = useId();
  const habit = useHabitStore((s) => (habitId === null ? undefined : selectHabitById(s, habitId)));
  return (
    <BottomSheet visible={habitId !== null} onClose={onClose} titleId={titleId}>
      {habit ? <HabitQuickActions habit={habit} date={date} onClose={onClose} titleId={titleId} /> : null}
    </BottomSheet>
  );
}
