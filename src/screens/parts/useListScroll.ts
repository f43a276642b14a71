import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';
import { scrollWithin } from '../logic/edgeScroll';

/** A scroll view as a held row sees it: where it stands, how to move it, and word of every scroll. */
export interface ListScroll {
  /** How far the list is scrolled now. */
  offset: () => number;
  /** Scrolls by `by` at once, kept within the content. */
  scrollBy: (by: number) => void;
  /** Gives the visible area's top edge in the window and its height, once measured. */
  measure: (then: (top: number, height: number) => void) => void;
  /** Calls `listener` after every scroll, by hand, wheel or `scrollBy`; returns how to stop. */
  follow: (listener: () => void) => () => void;
}

/**
 * How long the list's own scrolls keep its offset: a phone reports each scroll a little later, and
 * an earlier one reported after a later was made would set the offset back and the list with it.
 */
const OWN_SCROLL_HOLDS_MS = 150;

function createListScroll() {
  let view: ScrollViewInstance | null = null;
  let offset = 0;
  let contentHeight = 0;
  let viewHeight = 0;
  let ownUntil = 0;
  const listeners = new Set<() => void>();
  const movedTo = (to: number) => {
    offset = to;
    for (const listener of listeners) listener();
  };
  const scroll: ListScroll = {
    offset: () => offset,
    scrollBy: (by) => {
      const to = scrollWithin(offset, by, contentHeight, viewHeight);
      if (to === offset) return;
      view?.scrollTo({ y: to, animated: false });
      ownUntil = performance.now() + OWN_SCROLL_HOLDS_MS;
      // Told now, not when the scroll event comes: a held row keeps up with the frame it scrolled in.
      movedTo(to);
    },
    measure: (then) => view?.measureInWindow((_x, top, _width, height) => then(top, height)),
    follow: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const viewProps = {
    ref: (node: ScrollViewInstance | null) => {
      view = node;
    },
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (performance.now() >= ownUntil) movedTo(event.nativeEvent.contentOffset.y);
    },
    onLayout: (event: LayoutChangeEvent) => {
      viewHeight = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      contentHeight = height;
    },
  };
  return { scroll, viewProps };
}

/** The scroll view's props (its ref among them), and the `ListScroll` that reads and moves it. */
export function useListScroll() {
  const [made] = useState(createListScroll);
  return made;
}
