import { useTranslation } from '../shell/i18n';
import { ThemeMode, useThemeStore } from '../shell/theme';
import type { ThemeModeValue } from '../shell/theme';
import { SettingChoices } from './SettingChoices';

const CHOICES: readonly ThemeModeValue[] = [ThemeMode.LIGHT, ThemeMode.DARK];

/** The theme setting as a choice of its own, beside the header's quick toggle. */
export function ThemePicker() {
  const { t } = useTranslation();
  const current = useThemeStore((s) => s.mode);
  const setTheme = useThemeStore((s) => s.actions.setTheme);
  return (
    <SettingChoices
      title={t('settings:theme')}
      choices={CHOICES.map((value) => ({ value, label: t(`settings:themeChoice.${value}`) }))}
      current={current}
      onChoose={setTheme}
    />
  );
}
