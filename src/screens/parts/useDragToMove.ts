import { useEffect, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

/** The space between two rows of the reorder list. */
export const ROW_GAP = 8;

export interface DragHandlers {
  /** The handle was taken hold of, with the pointer at `y` in the window. */
  onStart: (y: number) => void;
  /**
   * The row is held `dy` below (negative: above) where it started, the pointer at `y` in the window.
   * Gives how far below its start the row is shown: the list may keep it within what is in view.
   */
  onDrag: (dy: number, y: number) => number;
  /** Let go `dy` from where it started, the pointer at `y` in the window. */
  onDrop: (dy: number, y: number) => void;
  /** Taken away before it was let go: nothing moves. */
  onCancel: () => void;
}

/** Holds the handlers the row was last drawn with. */
function latestOf(first: DragHandlers) {
  let handlers = first;
  return {
    keep: (next: DragHandlers) => {
      handlers = next;
    },
    now: () => handlers,
  };
}

/**
 * A drag of a row's handle: the row follows the pointer while it is held, and the list is told
 * where it is held and where it was let go. The responder keeps the gesture once it has it, so a
 * surrounding scroll view cannot take it over half way; it is made once, since one made anew
 * mid-drag would start its gesture again, and reaches the latest handlers through a holder kept with it.
 */
export function useDragToMove(handlers: DragHandlers) {
  const [offsetY] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const [latest] = useState(() => latestOf(handlers));
  useEffect(() => latest.keep(handlers));

  const [responder] = useState(() => {
    const settle = () => {
      offsetY.setValue(0);
      setDragging(false);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_, gesture) => {
        setDragging(true);
        latest.now().onStart(gesture.y0);
      },
      onPanResponderMove: (_, gesture) => {
        offsetY.setValue(latest.now().onDrag(gesture.dy, gesture.moveY));
      },
      onPanResponderRelease: (_, gesture) => {
        settle();
        latest.now().onDrop(gesture.dy, gesture.moveY);
      },
      onPanResponderTerminate: () => {
        settle();
        latest.now().onCancel();
      },
    });
  });

  return { dragging, offsetY, handleProps: responder.panHandlers };
}
