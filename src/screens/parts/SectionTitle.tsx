import { TextApp } from '../../components/TextApp';
import { useTheme } from '../../shell/theme';

/** A section heading of the detail screen ("Statistics", "Calendar View"). */
export function SectionTitle({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <TextApp
      preset="txt18Bold"
      role="heading"
      aria-level={2}
      color={theme.colors.text}
      style={{
        fontSize: theme.fontSize.lg,
        fontWeight: '600',
        marginTop: theme.spacing.lg,
        marginBottom: theme.spacing.md,
      }}
    >
      {title}
    </TextApp>
  );
}
