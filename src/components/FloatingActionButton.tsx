import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { USE_NATIVE_DRIVER } from '../shell/animation/nativeDriver';
import { tooltipProps } from '../shell/layout/tooltipProps';
import { inkOn } from '../shell/theme/contrast';
import { useTheme } from '../shell/theme/ThemeContext';
import { useTranslation } from '../shell/i18n';

export interface FloatingActionButtonProps {
  onPress: () => void;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  size?: number;
  bottom?: number;
  right?: number;
  /** An empty value also gives the theme's primary colour; the icon takes the ink that reads on it. */
  backgroundColor?: string;
  iconColor?: string;
  /** What a screen reader says; "Add" unless the screen names its action. */
  accessibilityLabel?: string;
}

/** A round button over the bottom right corner of its container; it shrinks a little while pressed. */
export function FloatingActionButton({
  onPress,
  icon = 'add',
  size = 56,
  bottom = 24,
  right = 24,
  backgroundColor,
  iconColor,
  accessibilityLabel,
}: FloatingActionButtonProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const fill = backgroundColor || theme.colors.primary;
  const label = accessibilityLabel ?? t('common:add');
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();

  return (
    <Animated.View
      testID="floating-action-button"
      style={[styles.container, { bottom, right, width: size, height: size, transform: [{ scale }] }]}
    >
      <Pressable
        {...tooltipProps(label)}
        role="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={() => springTo(0.9)}
        onPressOut={() => springTo(1)}
        style={({ pressed }) => [
          styles.button,
          { borderRadius: size / 2, backgroundColor: fill },
          pressed && styles.pressed,
        ]}
      >
        <MaterialIcons name={icon} size={size / 2} color={iconColor ?? inkOn(fill)} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.8 },
});
