import { Pressable, StyleSheet } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { useTheme } from '../../shell/theme';

interface ActionButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn in the error colour: the action removes or replaces stored data. */
  destructive?: boolean;
  disabled?: boolean;
}

/** An outlined button with its label as text, for actions inside a card. */
export function ActionButton({ label, onPress, destructive = false, disabled = false }: ActionButtonProps) {
  const theme = useTheme();
  const tint = disabled ? theme.colors.disabled : destructive ? theme.colors.error : theme.colors.primary;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: tint, borderRadius: theme.borderRadius.md },
        pressed && styles.pressed,
      ]}
    >
      <TextApp preset="txt14SemiBold" color={tint}>
        {label}
      </TextApp>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Never wider than its row: a long label (a group's name in it) wraps inside the button.
  button: { borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8, alignItems: 'center', maxWidth: '100%' },
  pressed: { opacity: 0.7 },
});
