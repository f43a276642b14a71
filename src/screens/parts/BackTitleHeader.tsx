import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { TextApp } from '../../components/TextApp';
import { goBack } from '../../shell/navigation';
import { useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';

interface BackTitleHeaderProps {
  title: string;
  /** Draws a line in the border colour under the header. */
  divided?: boolean;
}

/** The arrow and the title form one back target: a tap on either goes back. */
export function BackTitleHeader({ title, divided = false }: BackTitleHeaderProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View
      style={[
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
        <TextApp preset="txt18Bold" color={theme.colors.text} style={{ marginLeft: theme.spacing.md }}>
          {title}
        </TextApp>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
});
