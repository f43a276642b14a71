/*
 * Lays out the settings as titled sections in one scrolling page. The pickers and the reminder
 * setting are given no props, so this screen holds no setting values and passes none between them.
 * What needs a page of its own is reached through links that navigate away.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { LanguagePicker } from '../components/LanguagePicker';
import { ReminderPermissionSetting } from '../components/ReminderPermissionSetting';
import { SettingsShortcutsSection } from '../components/SettingsShortcutsSection';
import { TextApp } from '../components/TextApp';
import { ThemePicker } from '../components/ThemePicker';
import { WeekStartPicker } from '../components/WeekStartPicker';
import { useTranslation } from '../shell/i18n';
import { APP_SCREEN, navigate } from '../shell/navigation';
import { useTheme } from '../shell/theme';
import { ScreenFrame } from './parts/ScreenFrame';
import { ScreenHeader } from './parts/ScreenHeader';
import { SettingsLink } from './parts/SettingsLink';
import { SettingsSection } from './parts/SettingsSection';

/** A tab of its own: every setting, and the ways to the data, sync and privacy screens. */
export function SettingsScreen() {
  // Used for the colour of the region note alone; the remaining styling is fixed or left to the
  // parts.
  const theme = useTheme();
  const { t } = useTranslation();
  // `back={false}` leaves out the way back, since a tab has no screen before it to return to. The
  // shortcuts come last and stand outside `SettingsSection`, so that part is responsible for its
  // own title and for whether it shows anything.
  return (
    <ScreenFrame>
      <ScreenHeader title={t('settings:title')} back={false} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <SettingsSection title={t('settings:appearance')}>
          <ThemePicker />
        </SettingsSection>
        <SettingsSection title={t('settings:languageAndRegion')}>
          <LanguagePicker />
          <WeekStartPicker />
          <TextApp color={theme.colors.textSecondary} style={styles.note}>
            {t('settings:regionNote')}
          </TextApp>
        </SettingsSection>
        <SettingsSection title={t('settings:reminders')}>
          <ReminderPermissionSetting />
        </SettingsSection>
        <SettingsSection title={t('settings:dataAndSync')}>
          <View style={styles.links}>
            <SettingsLink
              label={t('data:title')}
              description={t('settings:dataIntro')}
              onPress={() => navigate(APP_SCREEN.STORED_DATA)}
            />
            <SettingsLink
              label={t('sync:title')}
              description={t('settings:syncIntro')}
              onPress={() => navigate(APP_SCREEN.SYNC)}
            />
          </View>
        </SettingsSection>
        <SettingsSection title={t('settings:privacy')}>
          <SettingsLink
            label={t('privacy:title')}
            description={t('settings:privacyIntro')}
            onPress={() => navigate(APP_SCREEN.PRIVACY_POLICY)}
          />
        </SettingsSection>
        <SettingsShortcutsSection />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The gap separates the two links under data and sync. The note has its own side margin because it
 * is plain text set directly in the section.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  links: { gap: 8 },
  note: { marginHorizontal: 16 },
});
