import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';

export interface FormChoiceProps {
  role: 'radio' | 'checkbox';
  label: string;
  chosen: boolean;
  /** The habit's colour, which marks the chosen option. */
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn instead of the label, such as a glyph or a figure. */
  children?: ReactNode;
}

/** One option of the habit form: a radio (one Tab stop per group, the chosen one) or a checkbox. */
export function FormChoice({ role, label, chosen, color, onPress, style, children }: FormChoiceProps) {
  const theme = useTheme();
  const radioTabStop = role === 'radio' ? { tabIndex: chosen ? (0 as const) : (-1 as const) } : {};
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={chosen}
      {...radioTabStop}
      onPress={onPress}
      style={[
        styles.option,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.border },
        style,
        chosen && { borderWidth: 2, borderColor: color, backgroundColor: `${color}20` },
      ]}
    >
      {children ?? (
        <TextApp preset="txt14SemiBold" style={styles.centred}>
          {label}
        </TextApp>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1 },
  centred: { textAlign: 'center' },
});
