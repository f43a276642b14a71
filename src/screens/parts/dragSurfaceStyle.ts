import type { ViewStyle } from 'react-native';

/** Phones hand the handle's touches to its responder as they are. */
export const dragSurfaceStyle: ViewStyle = {};
