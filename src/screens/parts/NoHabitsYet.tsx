import { EmptyState } from '../../components/EmptyState';
import { useTranslation } from '../../shell/i18n';

/** The empty list of a store without habits, offering to create the first one. */
export function NoHabitsYet({ onCreate }: { onCreate: () => void }) {
  const { t } = useTranslation();
  return (
    <EmptyState
      icon="track-changes"
      title={t('home:noHabitsYet')}
      subtitle={t('home:noHabitsYetHint')}
      buttonText={t('home:createFirstHabit')}
      onButtonPress={onCreate}
    />
  );
}
