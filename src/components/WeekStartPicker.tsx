/*
 * Offers the week start choices as radio buttons and writes the pick to the week start store, from
 * which the checked one is read back.
 */
import type { WeekStartChoice } from '../core/storage/storedFormat';
import { useTranslation } from '../shell/i18n';
import { useWeekStartStore } from '../shell/weekStart';
import { SettingChoices } from './SettingChoices';

/**
 * Holds translation keys, not words: the list is built once on import, while t exists only during
 * rendering.
 */
const CHOICES: readonly { value: WeekStartChoice; labelKey: string }[] = [
  { value: 'locale', labelKey: 'settings:weekStartLocale' },
  { value: 'sunday', labelKey: 'settings:sunday' },
  { value: 'monday', labelKey: 'settings:monday' },
];

/** The week start setting: the calendars and weekly counts start their weeks on the chosen day. */
export function WeekStartPicker() {
  const { t } = useTranslation();
  const current = useWeekStartStore((s) => s.choice);
  const choose = useWeekStartStore((s) => s.actions.choose);
  return (
    <SettingChoices
      title={t('settings:weekStartsOn')}
      choices={CHOICES.map(({ value, labelKey }) => ({ value, label: t(labelKey) }))}
      current={current}
      onChoose={choose}
    />
  );
}
