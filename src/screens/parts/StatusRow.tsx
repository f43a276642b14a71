import { Pressable, StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';

interface StatusRowProps {
  isActive: boolean;
  onToggle: () => void;
}

/**
 * "Status: Active" on a success tint, or "Inactive" on a plain one, with the button that flips it:
 * a pause is no danger, so the button is a plain outlined one, never a red one.
 */
export function StatusRow({ isActive, onToggle }: StatusRowProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const tone = isActive ? theme.colors.success : theme.colors.textSecondary;
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: isActive ? `${tone}20` : theme.colors.surface,
          borderRadius: theme.borderRadius.lg,
          padding: theme.spacing.md,
        },
      ]}
    >
      <TextApp preset="txt16SemiBold" color={tone} style={{ fontSize: theme.fontSize.md, fontWeight: '600' }}>
        {isActive ? t('detail:statusActive') : t('detail:statusInactive')}
      </TextApp>
      <Pressable
        role="button"
        aria-label={isActive ? t('habit:deactivate') : t('habit:activate')}
        onPress={onToggle}
        style={({ pressed }) => [
          styles.button,
          { borderColor: theme.colors.border, backgroundColor: theme.colors.card, borderRadius: theme.borderRadius.md },
          pressed && styles.pressed,
        ]}
      >
        <TextApp
          preset="txt14SemiBold"
          color={theme.colors.text}
          style={{ fontSize: theme.fontSize.sm, fontWeight: '600' }}
        >
          {isActive ? t('habit:deactivate') : t('habit:activate')}
        </TextApp>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  button: { borderWidth: 1, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
});
