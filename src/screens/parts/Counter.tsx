/*
 * Draws a ready-formatted value above its label and joins the two into one stop for a screen
 * reader.
 */
import { StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { useTheme } from '../../shell/theme';

/** A figure over its label, as in the calendar's day panel. */
export function Counter({ value, label }: { value: string; label: string }) {
  const theme = useTheme();
  // The spoken text puts the label first, the reverse of the drawn order: value "5" with label
  // "Total" is read as "Total: 5".
  return (
    <View style={styles.counter} accessible aria-label={`${label}: ${value}`}>
      <TextApp
        preset="txt16SemiBold"
        color={theme.colors.text}
        style={{ fontSize: theme.fontSize.md, fontWeight: '600' }}
      >
        {value}
      </TextApp>
      <TextApp preset="txt12Regular" color={theme.colors.textSecondary} style={{ fontSize: theme.fontSize.xs }}>
        {label}
      </TextApp>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { alignItems: 'center' },
});
