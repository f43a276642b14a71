import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TextApp } from '../../components/TextApp';
import { useTheme } from '../../shell/theme';

interface SettingsSectionProps {
  title: string;
  children: ReactNode;
}

/** One group of the Settings screen: a region named by its level-two heading. */
export function SettingsSection({ title, children }: SettingsSectionProps) {
  const theme = useTheme();
  return (
    <View role="region" aria-label={title} style={{ marginTop: theme.spacing.lg }}>
      <TextApp
        preset="txt18Bold"
        role="heading"
        aria-level={2}
        style={{ marginHorizontal: theme.spacing.md, marginBottom: theme.spacing.xs }}
      >
        {title}
      </TextApp>
      {children}
    </View>
  );
}
