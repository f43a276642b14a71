import { EmptyState } from '../../components/EmptyState';

/** The empty list of a store without habits, offering to create the first one. */
export function NoHabitsYet({ onCreate }: { onCreate: () => void }) {
  return (
    <EmptyState
      icon="track-changes"
      title="No Habits Yet"
      subtitle="Start building better habits by creating your first one!"
      buttonText="Create Your First Habit"
      onButtonPress={onCreate}
    />
  );
}
