import { EmptyState } from '../../components/EmptyState';
import { useTranslation } from '../../shell/i18n';
import { ScreenFrame } from './ScreenFrame';

/** The detail pane before a habit is chosen in the list beside it. */
export function NoHabitChosen() {
  const { t } = useTranslation();
  return (
    <ScreenFrame>
      <EmptyState icon="touch-app" title={t('layout:noHabitChosen')} subtitle={t('layout:noHabitChosenHint')} />
    </ScreenFrame>
  );
}
