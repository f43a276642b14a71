/*
 * Shows the reminder permission as one of four states and, while it is undetermined, offers the
 * button that asks for it. The state is read once on mount and replaced by the answer to a request
 * made from the button. Both are asynchronous, so the box first holds only the clock text and the
 * platform's note, if there is one.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '../shell/i18n';
import { PLATFORM_REMINDER_TEXTS, askReminderPermission, currentReminderPermission } from '../shell/reminders';
import type { ReminderPermission } from '../shell/reminders';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';

/** Whether reminders can show here, the way to allow them, and the clock they follow. */
export function ReminderPermissionSetting() {
  const theme = useTheme();
  const { t } = useTranslation();
  // Null until the first read answers; none of the permission lines match it, so nothing is
  // claimed in the meantime.
  const [permission, setPermission] = useState<ReminderPermission | null>(null);

  useEffect(() => {
    // The read can answer after the component is gone; the cleanup clears this flag so that a late
    // answer is dropped.
    let live = true;
    void currentReminderPermission().then((now) => live && setPermission(now));
    return () => {
      live = false;
    };
  }, []);

  // The request resolves to the resulting permission, so storing it swaps the button for the
  // matching line without a second read; if it is still undetermined, the button stays.
  const allow = () => void askReminderPermission().then(setPermission);
  const secondary = theme.colors.textSecondary;

  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}>
      <TextApp color={secondary}>{t('settings:remindersClock')}</TextApp>
      {PLATFORM_REMINDER_TEXTS.note !== '' && <TextApp color={secondary}>{PLATFORM_REMINDER_TEXTS.note}</TextApp>}
      {permission === 'granted' && <TextApp preset="txt16SemiBold">{t('settings:permissionGranted')}</TextApp>}
      {permission === 'unsupported' && <TextApp preset="txt16SemiBold">{t('settings:permissionUnsupported')}</TextApp>}
      {permission === 'denied' && <TextApp preset="txt16SemiBold">{PLATFORM_REMINDER_TEXTS.howToAllow}</TextApp>}
      {permission === 'undetermined' && (
        <>
          <TextApp preset="txt16SemiBold">{t('settings:permissionUndetermined')}</TextApp>
          <Pressable
            role="button"
            aria-label={t('settings:allowNotifications')}
            onPress={allow}
            style={({ pressed }) => [
              styles.button,
              { borderColor: theme.colors.primary, borderRadius: theme.borderRadius.md },
              pressed && styles.pressed,
            ]}
          >
            <TextApp preset="txt14SemiBold" color={theme.colors.primary}>
              {t('settings:allowNotifications')}
            </TextApp>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, padding: 16, gap: 12 },
  button: { borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8, alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
});
