// On the web, react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with
// them the whole virtualized list (about 50 kB of the start-up script) though nothing here draws one:
// metro.config.js points those two imports here (lint refuses Animated.FlatList and Animated.SectionList).
import { forwardRef } from 'react';

/** Stands where Animated.FlatList or Animated.SectionList would be, and says so if ever drawn. */
export default forwardRef(function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js): ' +
      'wrap a FlatList in Animated.createAnimatedComponent instead.',
  );
});
