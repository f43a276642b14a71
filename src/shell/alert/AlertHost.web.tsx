import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { textPresets } from '../theme/typography';
import { useAlertQueue, type PendingAlert } from './alertQueue';
import type { AlertButton } from './types';

/** Draws the first pending dialog of showAlert; mounted once near the root, inside the theme. */
export function AlertHost() {
  const current = useAlertQueue((s) => s.queue[0]);
  const choose = useAlertQueue((s) => s.actions.choose);
  if (!current) return null;
  // Keyed by id, so each dialog is a fresh view and takes the focus when it appears.
  return <AlertDialog key={current.id} alert={current} onChoose={(button) => choose(current.id, button)} />;
}

interface AlertDialogProps {
  alert: PendingAlert;
  onChoose: (button: AlertButton) => void;
}

function AlertDialog({ alert, onChoose }: AlertDialogProps) {
  const theme = useTheme();
  const dialogRef = useRef<ViewInstance>(null);
  const cancelButton = alert.buttons.find((b) => b.style === 'cancel');
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  // The dialog takes the focus, and gives it back to the control that opened it when it goes.
  useEffect(() => {
    // Jest draws this web file under the phone preset, which has no document.
    const opener = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
    (dialogRef.current as unknown as HTMLElement | null)?.focus();
    return () => {
      if (opener?.isConnected) opener.focus?.();
    };
  }, []);

  // Escape and the browser's Back button answer with the cancelling button, or with the only one
  // (an "Error" notice's OK); several buttons without a cancelling one wait for a choice. Back
  // closes the screen that asked, so its question must go with it: left open, a "Delete" confirmed
  // on the screen below would run the asking screen's goBack there, one screen too far.
  const dismissButton = cancelButton ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
  useEffect(() => {
    // Jest draws this web file under the phone preset, whose window has no events.
    if (!dismissButton || typeof window.addEventListener !== 'function') return undefined;
    const handlePopState = () => onChoose(dismissButton);
    window.addEventListener('popstate', handlePopState);
    return () => window.removeEventListener('popstate', handlePopState);
  }, [dismissButton, onChoose]);

  return (
    // The web draws the Modal as a dialog of its own around the alert: the same title names both.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismissButton && onChoose(dismissButton)}
      {...{ 'aria-labelledby': titleId }}
    >
      <View style={styles.backdrop}>
        <View
          ref={dialogRef}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={alert.message ? messageId : undefined}
          focusable
          style={[styles.dialog, { backgroundColor: theme.colors.card, borderRadius: theme.borderRadius.lg }]}
        >
          <Text
            nativeID={titleId}
            allowFontScaling={false}
            style={[textPresets.txt18Bold, { color: theme.colors.text }, styles.title]}
          >
            {alert.title}
          </Text>
          {alert.message ? (
            <Text
              nativeID={messageId}
              allowFontScaling={false}
              style={[textPresets.txt16Regular, { color: theme.colors.textSecondary }, styles.message]}
            >
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, { borderTopColor: theme.colors.border }]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => onChoose(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  allowFontScaling={false}
                  style={[
                    button.style === 'cancel' ? textPresets.txt16Regular : textPresets.txt16SemiBold,
                    { color: button.style === 'destructive' ? theme.colors.error : theme.colors.primary },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 320, paddingTop: 20, overflow: 'hidden' },
  title: { textAlign: 'center', marginHorizontal: 16 },
  message: { textAlign: 'center', marginHorizontal: 16, marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flexGrow: 1, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
});
