import { lazyView } from '../shell/lazyView';
import type { AmountSheetProps } from './AmountSheet';
import type { HabitQuickActionsSheetProps } from './HabitQuickActionsSheet';

// The sheets and their editors are not on the first screen: each is a file of its own, fetched the
// first time it opens, so the list does not wait for their code.
export const AmountSheet = lazyView<AmountSheetProps>(() => import('./AmountSheet').then((m) => m.AmountSheet), {
  what: 'the amount sheet',
  wanted: ({ visible }) => visible,
});
export const HabitQuickActionsSheet = lazyView<HabitQuickActionsSheetProps>(
  () => import('./HabitQuickActionsSheet').then((m) => m.HabitQuickActionsSheet),
  { what: 'the quick actions', wanted: ({ habitId }) => habitId !== null },
);
