import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { useTheme } from '../../shell/theme';

interface SettingsLinkProps {
  label: string;
  description: string;
  onPress: () => void;
}

/** A row that opens a screen of its own: its name, what it holds, and an arrow. */
export function SettingsLink({ label, description, onPress }: SettingsLinkProps) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={`${label}. ${description}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <TextApp preset="txt16SemiBold">{label}</TextApp>
        <TextApp color={theme.colors.textSecondary}>{description}</TextApp>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={theme.colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, padding: 16, gap: 12 },
  texts: { flex: 1, gap: 4 },
  pressed: { opacity: 0.7 },
});
