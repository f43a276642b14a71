import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from '../../shell/i18n';
import { useTheme } from '../../shell/theme';
import { READING_WIDTH } from '../../shell/layout/breakpoints';
import { TextApp } from '../TextApp';
import { chartTexts } from './chartTexts';

/** "How is this worked out?": the strength formula in plain words, shown on request. */
export function StrengthHowTo() {
  const theme = useTheme();
  // Re-rendered on a language change: the texts below are read when drawn.
  useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <View style={{ marginTop: theme.spacing.sm }}>
      <Pressable role="button" aria-expanded={open} onPress={() => setOpen(!open)} style={{ paddingVertical: 8 }}>
        <TextApp preset="txt14SemiBold" color={theme.colors.primary}>
          {chartTexts.howTitle}
        </TextApp>
      </Pressable>
      {open ? (
        <TextApp color={theme.colors.textSecondary} style={{ maxWidth: READING_WIDTH }}>
          {chartTexts.how}
        </TextApp>
      ) : null}
    </View>
  );
}
