import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../shell/animation/nativeDriver';
import { PHONE_COLUMN_WIDTH } from '../shell/layout/phoneColumnWidth';
import { useTheme } from '../shell/theme/ThemeContext';

// Measured once: the sheet keeps its size when the window changes.
const DEFAULT_HEIGHT = Dimensions.get('window').height / 2;
const OPEN_MS = 300;

export interface BottomSheetProps {
  visible: boolean;
  /** Asked for by a backdrop tap or the system's back request (Escape on the web). */
  onClose: () => void;
  children?: ReactNode;
  /** Greatest height, and how far the sheet starts below its place. */
  height?: number;
}

/** A panel that rises from the bottom over a dimmed backdrop; it stays up until `visible` turns false. */
export function BottomSheet({ visible, onClose, children, height = DEFAULT_HEIGHT }: BottomSheetProps) {
  const theme = useTheme();
  const [offset] = useState(() => new Animated.Value(height));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) {
      // The overlay is already gone, and a timed run on values whose views were just removed is
      // stopped by Animated at once; so the values go straight back for the next opening to rise.
      offset.setValue(height);
      opacity.setValue(0);
      return;
    }
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: OPEN_MS, useNativeDriver: USE_NATIVE_DRIVER });
    Animated.parallel([run(offset, 0), run(opacity, 1)]).start();
  }, [visible, height, offset, opacity]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Animated.View testID="bottom-sheet-overlay" style={[styles.overlay, { opacity }]}>
        <Pressable
          testID="bottom-sheet-backdrop"
          role="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.backdrop}
        />
        <Animated.View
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
          <View style={styles.content}>{children}</View>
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
