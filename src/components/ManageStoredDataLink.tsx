/*
 * Draws a pressable line of text that goes to the stored data screen through the app's shared
 * navigate function, so the parent passes no navigation prop.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { APP_SCREEN, navigate } from '../shell/navigation';
import { useTheme } from '../shell/theme';
import type { TextPreset } from '../shell/theme/typography';
import { TextApp } from './TextApp';
import { useTranslation } from '../shell/i18n';

interface ManageStoredDataLinkProps {
  preset?: TextPreset;
  /**
   * Goes on the Pressable and not on the text, so padding given here also enlarges the area that
   * takes the press.
   */
  style?: StyleProp<ViewStyle>;
}

/** Opens the stored data screen, from wherever the app talks about what it stores. */
export function ManageStoredDataLink({ preset = 'txt14SemiBold', style }: ManageStoredDataLinkProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      role="button"
      aria-label={t('data:manageStoredData')}
      onPress={() => navigate(APP_SCREEN.STORED_DATA)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <TextApp preset={preset} color={theme.colors.primary}>
        {t('data:manageStoredData')}
      </TextApp>
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
