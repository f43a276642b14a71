import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScreenTitle } from '../../components/ScreenTitle';
import { goBack } from '../../shell/navigation';
import { useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';
import { useEscapeBack } from './useEscapeBack';

interface BackTitleHeaderProps {
  title: string;
  /** Draws a line in the border colour under the header. */
  divided?: boolean;
}

/** The back arrow and the screen's title beside it. */
export function BackTitleHeader({ title, divided = false }: BackTitleHeaderProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  useEscapeBack();
  return (
    <View
      style={[
        styles.row,
        { padding: theme.spacing.md },
        divided && { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
      ]}
    >
      <Pressable
        role="button"
        aria-label={t('common:back')}
        onPress={goBack}
        style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      >
        <MaterialIcons name="arrow-back" size={24} color={theme.colors.text} />
      </Pressable>
      {/* Beside the arrow, not inside it: a heading within a button is no heading to assistive tools. */}
      <ScreenTitle preset="txt18Bold" color={theme.colors.text} style={{ marginLeft: theme.spacing.md }}>
        {title}
      </ScreenTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
});
