/*
 * Fills the space of a list that has nothing to show with a large icon, a title, a subtitle and,
 * if wanted, one action. It has no state and does not check whether the list is empty; the caller
 * decides when to render it. Text sizes and spacing from the theme are laid over the text presets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { inkOn } from '../shell/theme/contrast';
import { useTheme } from '../shell/theme/ThemeContext';
import { TextApp } from './TextApp';

export interface EmptyStateProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  subtitle: string;
  /**
   * Also serves as the button's accessibility label, so what is read and what is heard stay the
   * same.
   */
  buttonText?: string;
  onButtonPress?: () => void;
}

/** The centred message shown in place of an empty list; the button only when it has a label and an action. */
export function EmptyState({ icon, title, subtitle, buttonText, onButtonPress }: EmptyStateProps) {
  const theme = useTheme();
  // An empty label counts as missing, so `buttonText=""` hides the button even when a handler is
  // given.
  const showButton = !!buttonText && !!onButtonPress;
  return (
    <View style={[styles.container, { padding: theme.spacing.xl }]}>
      <MaterialIcons name={icon} size={80} color={theme.colors.disabled} />
      <TextApp preset="txt18Bold" style={[styles.title, { fontSize: theme.fontSize.xl, marginTop: theme.spacing.lg }]}>
        {title}
      </TextApp>
      <TextApp
        preset="txt16Medium"
        color={theme.colors.textSecondary}
        style={[
          styles.centred,
          { fontSize: theme.fontSize.md, lineHeight: theme.fontSize.md * 1.5, marginTop: theme.spacing.sm },
        ]}
      >
        {subtitle}
      </TextApp>
      {showButton ? (
        <Pressable
          role="button"
          accessibilityLabel={buttonText}
          onPress={onButtonPress}
          style={({ pressed }) => [
            styles.button,
            {
              backgroundColor: theme.colors.primary,
              borderRadius: theme.borderRadius.lg,
              marginTop: theme.spacing.xl,
              paddingHorizontal: theme.spacing.lg,
              paddingVertical: theme.spacing.md,
            },
            pressed && styles.pressed,
          ]}
        >
          <TextApp preset="txt16SemiBold" color={inkOn(theme.colors.primary)}>
            {buttonText}
          </TextApp>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` with both centrings puts the message in the middle of the parent, which must itself
 * have height to share out.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '600' },
  centred: { textAlign: 'center' },
  button: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
});
