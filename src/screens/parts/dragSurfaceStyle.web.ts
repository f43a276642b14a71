import type { ViewStyle } from 'react-native';

/**
 * On the web a touch on the handle would scroll the page and a mouse drag would select text, both
 * fighting the drag; the pointer also says the handle can be grabbed.
 */
export const dragSurfaceStyle = { touchAction: 'none', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle;
