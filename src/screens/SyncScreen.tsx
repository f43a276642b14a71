/*
 * Turns sync on and off and shows how it stands. The sync store's status decides between two
 * faces: the forms for creating or joining while it is off, the status with the way out otherwise.
 * What is typed stays local until a button hands it to a store action, and the result comes back
 * as a new status or as a message tied to a place on the page. One busy flag covers the create,
 * join and turn-off buttons, so none can be pressed while another's action is running.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextApp } from '../components/TextApp';
import { formatMoment, useTranslation, wordMessage } from '../shell/i18n';
import type { SyncStatus } from '../shell/sync/syncStore';
import { useSyncStore } from '../shell/sync/useSyncStore';
import { useTheme } from '../shell/theme';
import { ActionButton } from './parts/ActionButton';
import { BackTitleHeader } from './parts/BackTitleHeader';
import { ScreenFrame } from './parts/ScreenFrame';
import { SectionTitle } from './parts/SectionTitle';
import { ScanCodeButton } from './parts/ScanCodeButton';
import { SyncCodeCard } from './parts/SyncCodeCard';
import { SyncError, SyncField } from './parts/SyncField';
import { readSyncInvite } from '../core/sync/syncCode';

/**
 * Being a `Record` over `SyncStatus`, this stops compiling when a status is added without a text.
 * The `off` entry is there for that completeness: the status line is drawn only for the others.
 */
const STATUS_KEYS: Record<SyncStatus, string> = {
  off: 'sync:status.off',
  connecting: 'sync:status.connecting',
  syncing: 'sync:status.syncing',
  saving: 'sync:status.saving',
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
  // Read together with `messageAt`, which names the place the message belongs to.
  const message = useSyncStore((s) => s.message);
  const messageAt = useSyncStore((s) => s.messageAt);
  // While the store holds a code here, its card is shown; the card's `onDone` asks the store to
  // forget it.
  const shownCode = useSyncStore((s) => s.shownCode);
  const actions = useSyncStore((s) => s.actions);
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  // Takes a function rather than a promise, so the buttons are disabled before the work begins.
  const run = (act: () => Promise<unknown>) => {
    setBusy(true);
    // `finally` frees the buttons after a failure too; otherwise one failed attempt would leave
    // them disabled.
    void act().finally(() => setBusy(false));
  };
  const secondary = theme.colors.textSecondary;
  // There is one message and one place at a time, so an error shows at its own spot: with
  // `messageAt` set to `join`, the address, code and create spots get undefined.
  const errorAt = (place: typeof messageAt) => (message && messageAt === place ? wordMessage(message, t) : undefined);
  // A pasted invite (what the QR code holds) fills both fields.
  const takeCode = (text: string) => {
    // Changes to the code field and scanned texts both come through here. An ordinary code is not
    // an invite and takes the plain path.
    const invite = readSyncInvite(text);
    // The address is touched only for an invite, so typing a code does not wipe an address entered
    // earlier.
    if (invite) setAddress(invite.server);
    // Text that is no invite goes in unchanged, half-typed codes included.
    setCode(invite ? invite.code : text);
  };
  const createError = errorAt('create');
  const joinError = errorAt('join');

  // `create` and `join` are wrapped so that they get the field values; `turnOff` takes none and is
  // passed as it is. A missing last sync time is worded as "never". The status lines sit in a
  // polite live region, so screen readers announce changes without interrupting.
  return (
    <ScreenFrame>
      <BackTitleHeader title={t('sync:title')} divided />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: theme.spacing.md }}>
        <TextApp color={secondary} style={styles.paragraph}>
          {t('sync:intro')}
        </TextApp>

        {status === 'off' ? (
          <>
            <SectionTitle title={t('sync:serverSection')} />
            <SyncField
              label={t('sync:serverLabel')}
              value={address}
              onChange={setAddress}
              hint={t('sync:serverHint')}
              error={errorAt('address')}
            />
            <SectionTitle title={t('sync:create')} />
            <ActionButton label={t('sync:create')} disabled={busy} onPress={() => run(() => actions.create(address))} />
            {createError ? <SyncError text={createError} /> : null}
            <SectionTitle title={t('sync:join')} />
            <TextApp color={secondary} style={[styles.paragraph, { marginBottom: theme.spacing.md }]}>
              {t('sync:joinReplacesSamples')}
            </TextApp>
            <SyncField label={t('sync:codeLabel')} value={code} onChange={takeCode} error={errorAt('code')} />
            <ScanCodeButton onScanned={takeCode} />
            <ActionButton
              label={t('sync:join')}
              disabled={busy}
              onPress={() => run(() => actions.join(address, code))}
            />
            {joinError ? <SyncError text={joinError} /> : null}
          </>
        ) : (
          <>
            <SectionTitle title={t('sync:statusLabel')} />
            <View aria-live="polite">
              <TextApp preset="txt16Regular">{t('sync:statusLine', { status: t(STATUS_KEYS[status]) })}</TextApp>
              <TextApp color={secondary}>
                {t('sync:lastSyncedLine', {
                  when: lastSynced
                    ? formatMoment(lastSynced, i18n.language, { dateStyle: 'medium', timeStyle: 'short' })
                    : t('sync:never'),
                })}
              </TextApp>
              <TextApp color={secondary}>{t('sync:serverLine', { server: server ?? '' })}</TextApp>
            </View>

            {errorAt('status') ? <SyncError text={errorAt('status')!} /> : null}

            {shownCode ? (
              <SyncCodeCard code={shownCode} server={server ?? ''} onDone={actions.forgetShownCode} />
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

/**
 * Used by the introduction and the note above the code field.
 */
const styles = StyleSheet.create({
  paragraph: { lineHeight: 22 },
});
