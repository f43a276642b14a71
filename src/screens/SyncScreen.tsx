import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { QrCode } from '../components/QrCode';
import { TextApp } from '../components/TextApp';
import { formatMoment, useTranslation, wordMessage } from '../shell/i18n';
import type { SyncStatus } from '../shell/sync/syncStore';
import { useSyncStore } from '../shell/sync/useSyncStore';
import { useTheme } from '../shell/theme';
import { fontDefault, textPresets } from '../shell/theme/typography';
import { ActionButton } from './parts/ActionButton';
import { BackTitleHeader } from './parts/BackTitleHeader';
import { ScreenFrame } from './parts/ScreenFrame';
import { SectionTitle } from './parts/SectionTitle';

function Field({
  label,
  value,
  onChange,
  hint,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
}) {
  const theme = useTheme();
  return (
    <View style={{ marginBottom: theme.spacing.md }}>
      <TextApp preset="txt14SemiBold" style={{ marginBottom: theme.spacing.xs }}>
        {label}
      </TextApp>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={theme.colors.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        style={[
          styles.input,
          {
            color: theme.colors.text,
            borderColor: theme.colors.border,
            borderRadius: theme.borderRadius.md,
            paddingHorizontal: theme.spacing.md,
          },
        ]}
      />
    </View>
  );
}

const STATUS_KEYS: Record<SyncStatus, string> = {
  off: 'sync:status.off',
  connecting: 'sync:status.connecting',
  syncing: 'sync:status.syncing',
  connected: 'sync:status.connected',
  offline: 'sync:status.offline',
  refused: 'sync:status.refused',
};

/** Turning sync on (a new code, or joining with one), its status while on, and turning it off. */
export function SyncScreen() {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const status = useSyncStore((s) => s.status);
  const server = useSyncStore((s) => s.server);
  const lastSynced = useSyncStore((s) => s.lastSynced);
  const message = useSyncStore((s) => s.message);
  const shownCode = useSyncStore((s) => s.shownCode);
  const actions = useSyncStore((s) => s.actions);
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  const run = (act: () => Promise<unknown>) => {
    setBusy(true);
    void act().finally(() => setBusy(false));
  };
  const secondary = theme.colors.textSecondary;

  return (
    <ScreenFrame>
      <BackTitleHeader title={t('sync:title')} divided />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: theme.spacing.md }}>
        <TextApp color={secondary} style={styles.paragraph}>
          {t('sync:intro')}
        </TextApp>

        {message ? (
          <TextApp role="alert" color={theme.colors.error} style={[styles.paragraph, { marginTop: theme.spacing.md }]}>
            {wordMessage(message, t)}
          </TextApp>
        ) : null}

        {status === 'off' ? (
          <>
            <SectionTitle title={t('sync:create')} />
            <Field label={t('sync:serverLabel')} value={address} onChange={setAddress} hint={t('sync:serverHint')} />
            <ActionButton label={t('sync:create')} disabled={busy} onPress={() => run(() => actions.create(address))} />
            <SectionTitle title={t('sync:join')} />
            <Field label={t('sync:codeLabel')} value={code} onChange={setCode} />
            <ActionButton
              label={t('sync:join')}
              disabled={busy}
              onPress={() => run(() => actions.join(address, code))}
            />
          </>
        ) : (
          <>
            <SectionTitle title={t('sync:statusLabel')} />
            <View aria-live="polite">
              <TextApp preset="txt16Regular">{t('sync:statusLine', { status: t(STATUS_KEYS[status]) })}</TextApp>
              <TextApp color={secondary}>
                {t('sync:lastSyncedLine', {
                  when: lastSynced ? formatMoment(lastSynced, i18n.language) : t('sync:never'),
                })}
              </TextApp>
              <TextApp color={secondary}>{t('sync:serverLine', { server: server ?? '' })}</TextApp>
            </View>

            {shownCode ? (
              <View
                style={[
                  styles.codeCard,
                  {
                    backgroundColor: theme.colors.surface,
                    borderRadius: theme.borderRadius.lg,
                    padding: theme.spacing.md,
                    marginTop: theme.spacing.md,
                  },
                ]}
              >
                <TextApp style={styles.paragraph}>{t('sync:codeShownOnce')}</TextApp>
                <TextApp preset="txt16Regular" selectable style={[styles.code, { marginVertical: theme.spacing.md }]}>
                  {shownCode}
                </TextApp>
                <QrCode value={shownCode} label={t('sync:codeQrLabel')} />
                <View style={{ marginTop: theme.spacing.md }}>
                  <ActionButton label={t('sync:codeDone')} onPress={actions.forgetShownCode} />
                </View>
              </View>
            ) : null}

            <View style={{ marginTop: theme.spacing.lg }}>
              <ActionButton
                label={t('sync:turnOff')}
                destructive
                disabled={busy}
                onPress={() => run(actions.turnOff)}
              />
            </View>
          </>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 22 },
  input: { borderWidth: 1, height: 48, fontFamily: fontDefault.regular, fontSize: textPresets.txt16Regular.fontSize },
  codeCard: { alignItems: 'center' },
  code: { fontFamily: 'monospace', letterSpacing: 1, textAlign: 'center' },
});
