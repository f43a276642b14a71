import { LANGUAGE_CHOICES } from '../core/storage/storedFormat';
import { useLanguageStore, useTranslation } from '../shell/i18n';
import { SettingChoices } from './SettingChoices';

/** The language setting: the device's language, or always one the app speaks (each named in itself). */
export function LanguagePicker() {
  const { t } = useTranslation();
  const current = useLanguageStore((s) => s.choice);
  const choose = useLanguageStore((s) => s.actions.choose);
  return (
    <SettingChoices
      title={t('settings:language')}
      choices={LANGUAGE_CHOICES.map((value) => ({ value, label: t(`settings:languageChoice.${value}`) }))}
      current={current}
      onChoose={choose}
      wrap
    />
  );
}
