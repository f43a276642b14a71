import { Pressable, StyleSheet, View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { inkOn, useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';

interface StatusRowProps {
  isActive: boolean;
  onToggle: () => void;
}

/** "Status: Active" on a success tint, or "Inactive" on an error tint, with the button that flips it. */
export function StatusRow({ isActive, onToggle }: StatusRowProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const tone = isActive ? theme.colors.success : theme.colors.error;
  const action = isActive ? theme.colors.error : theme.colors.success;
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: `${tone}20`, borderRadius: theme.borderRadius.lg, padding: theme.spacing.md },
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
          {
            backgroundColor: action,
            borderRadius: theme.borderRadius.md,
          },
          pressed && styles.pressed,
        ]}
      >
        <TextApp
          preset="txt14SemiBold"
          color={inkOn(action)}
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
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
});
