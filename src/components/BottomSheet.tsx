import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import { USE_NATIVE_DRIVER } from '../shell/animation/nativeDriver';
import { useAlertQueue } from '../shell/alert/alertQueue';
import { useDialogFocus } from '../shell/keyboard/useDialogFocus';
import { PHONE_COLUMN_WIDTH } from '../shell/layout/breakpoints';
import { useTheme } from '../shell/theme/ThemeContext';
import { useOpeningClickGuard } from './useOpeningClickGuard';
import { useTranslation } from '../shell/i18n';

// Measured once: the sheet keeps its size when the window changes.
const DEFAULT_HEIGHT = Dimensions.get('window').height / 2;
const OPEN_MS = 300;
const CLOSE_MS = 250;

export interface BottomSheetProps {
  visible: boolean;
  /** Asked for by a backdrop tap or the system's back request (Escape on the web). */
  onClose: () => void;
  children?: ReactNode;
  /** Greatest height, and how far the sheet starts below its place. */
  height?: number;
  /** The id (nativeID) of the sheet's title, which names it as a dialog. */
  titleId?: string;
}

/** A panel that rises from the bottom over a dimmed backdrop; it stays up until `visible` turns false. */
export function BottomSheet({ visible: asked, onClose, children, height = DEFAULT_HEIGHT, titleId }: BottomSheetProps) {
  // A question asked from the sheet ("Delete?") stands alone: one modal dialog at a time, and the
  // sheet comes back when it is answered.
  const asking = useAlertQueue((s) => s.queue.length > 0);
  const visible = asked && !asking;
  const theme = useTheme();
  const { t } = useTranslation();
  const [offset] = useState(() => new Animated.Value(height));
  const [opacity] = useState(() => new Animated.Value(0));
  useOpeningClickGuard(visible);
  const sheet = useRef<ViewInstance>(null);
  useDialogFocus(visible, sheet);

  useEffect(() => {
    const run = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
    if (visible) {
      Animated.parallel([run(offset, 0, OPEN_MS), run(opacity, 1, OPEN_MS)]).start();
      return;
    }
    // The overlay is off the screen already; meanwhile the values run back, so the next opening
    // rises from below. Animated stops any run on a value whose views go away: phones let go of the
    // views in a microtask queued before this one, so the runs start after it and finish; the web's
    // Modal lets go of them later, stopping the runs, and a run stopped so (not by this effect's next
    // run, whose cleanup comes first) jumps to the reset values.
    let superseded = false;
    queueMicrotask(() => {
      if (superseded) return;
      Animated.parallel([run(offset, height, CLOSE_MS), run(opacity, 0, CLOSE_MS)]).start(({ finished }) => {
        if (finished || superseded) return;
        offset.setValue(height);
        opacity.setValue(0);
      });
    });
    return () => {
      superseded = true;
    };
  }, [visible, height, offset, opacity]);

  return (
    // The web draws the Modal as the dialog (aria-modal); its title names it.
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      {...{ 'aria-labelledby': titleId }}
    >
      <Animated.View testID="bottom-sheet-overlay" style={[styles.overlay, { opacity }]}>
        <Pressable
          testID="bottom-sheet-backdrop"
          role="button"
          accessibilityLabel={t('common:close')}
          // A pointer target only: Escape closes the sheet, and the focus starts on its first action.
          tabIndex={-1}
          onPress={onClose}
          style={styles.backdrop}
        />
        <Animated.View
          ref={sheet}
          testID="bottom-sheet"
          style={[
            styles.sheet,
            {
              maxHeight: height,
              backgroundColor: theme.colors.background,
              borderTopLeftRadius: theme.borderRadius.xl,
              borderTopRightRadius: theme.borderRadius.xl,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.disabled }]} />
          {/* Scrolls when the content is taller than the sheet may be (a phone held sideways). */}
          <ScrollView style={styles.content} showsVerticalScrollIndicator={false} bounces={false}>
            {children}
          </ScrollView>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // The overlay covers the whole window; the sheet keeps to the app's column on a wide one.
  sheet: {
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.15)',
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8, marginBottom: 8 },
  content: { flexShrink: 1 },
});
