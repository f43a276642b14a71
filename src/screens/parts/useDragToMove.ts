import { useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

/** The space between two rows of the reorder list, which a drag crosses with each place it moves. */
export const ROW_GAP = 8;

/**
 * A drag of a row's handle: the row follows the pointer while it is held, and on release moves the
 * habit by as many places as rows were crossed. The responder keeps the gesture once it has it, so a
 * surrounding scroll view cannot take it over half way.
 */
export function useDragToMove(onMove: (places: number) => void) {
  const [offsetY] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const [rowHeight, setRowHeight] = useState(1);

  // Made again only when the row's height or its move changes, neither of which happens mid-drag.
  const responder = useMemo(() => {
    const settle = () => {
      offsetY.setValue(0);
      setDragging(false);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_, gesture) => offsetY.setValue(gesture.dy),
      onPanResponderRelease: (_, gesture) => {
        settle();
        const places = Math.round(gesture.dy / rowHeight);
        if (places !== 0) onMove(places);
      },
      onPanResponderTerminate: settle,
    });
  }, [offsetY, onMove, rowHeight]);

  const onRowLayout = (event: LayoutChangeEvent) => {
    setRowHeight(Math.max(1, event.nativeEvent.layout.height + ROW_GAP));
  };

  return { dragging, offsetY, onRowLayout, handleProps: responder.panHandlers };
}
