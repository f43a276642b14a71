import React from 'react';
import { View } from 'react-native';

// Placeholder root until the shell lands.
export function App() {
  return <View />;
}
