/*
 * Draws the card for a sync code: the code as selectable text, a copy button, a share button where
 * the platform supplies `shareText`, and a QR code. Copy and share receive the bare code, while
 * the QR code carries what `syncInvite` builds from server and code. The outcome of the last copy
 * is the card's only state and decides the message under the buttons. Leaving the card is up to
 * the parent, through `onDone`.
 */
import { StyleSheet, View } from 'react-native';
import { QrCode } from '../../components/QrCode';
import { TextApp } from '../../components/TextApp';
import { useTranslation } from '../../shell/i18n';
import { syncInvite } from '../../core/sync/syncCode';
import { copyText, shareText } from '../../shell/sync/codeSharing';
import { useTheme } from '../../shell/theme';
import { ActionButton } from './ActionButton';
import { useState } from 'react';

interface SyncCodeCardProps {
  code: string;
  /**
   * Goes into the QR invite alone; the text shown, copied or shared does not contain it.
   */
  server: string;
  onDone: () => void;
}

const COPY_FAILED = 'Error copying the sync code:';

/** The new sync code, shown once: as text with Copy (and Share on phones), and as a QR code with the address too. */
export function SyncCodeCard({ code, server, onDone }: SyncCodeCardProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Undefined until a first copy settles, which keeps the message out of the tree. After that it
  // holds the latest outcome: a failed copy followed by a good one goes from 'failed' to 'yes',
  // and the message changes its text and leaves the error colour.
  const [copied, setCopied] = useState<'yes' | 'failed' | undefined>();
  // Both outcomes are handled in the one `then`, so a rejected copy is logged and shown while the
  // returned promise still fulfils. That is why the button can drop it with `void`.
  const copy = () =>
    copyText(code).then(
      () => setCopied('yes'),
      (error) => {
        console.error(COPY_FAILED, error);
        setCopied('failed');
      },
    );
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderRadius: theme.borderRadius.lg,
          padding: theme.spacing.md,
          marginTop: theme.spacing.md,
        },
      ]}
    >
      <TextApp style={styles.paragraph}>{t('sync:codeShownOnce')}</TextApp>
      <View style={[styles.codeRow, { marginVertical: theme.spacing.md, gap: theme.spacing.sm }]}>
        <TextApp preset="txt16Regular" selectable style={styles.code}>
          {code}
        </TextApp>
        <ActionButton label={t('sync:copyCode')} onPress={() => void copy()} />
        {shareText ? (
          <ActionButton
            label={t('sync:shareCode')}
            onPress={() => void shareText?.(code).catch((error) => console.error(COPY_FAILED, error))}
          />
        ) : null}
      </View>
      {copied ? (
        <TextApp
          aria-live="polite"
          color={copied === 'yes' ? theme.colors.textSecondary : theme.colors.error}
          style={{ marginBottom: theme.spacing.sm }}
        >
          {t(copied === 'yes' ? 'sync:codeCopied' : 'sync:codeCopyFailed')}
        </TextApp>
      ) : null}
      <QrCode value={syncInvite(server, code)} label={t('sync:codeQrLabel')} />
      <View style={{ marginTop: theme.spacing.md }}>
        <ActionButton label={t('sync:codeDone')} onPress={onDone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  paragraph: { lineHeight: 22 },
  codeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  code: { fontFamily: 'monospace', letterSpacing: 1, textAlign: 'center' },
});
