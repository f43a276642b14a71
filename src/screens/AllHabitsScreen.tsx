import React from 'react';
import { View } from 'react-native';
import { TextApp } from '../components/TextApp';

// Placeholder until the real screen lands.
export function AllHabitsScreen() {
  return (
    <View>
      <TextApp>AllHabitsScreen</TextApp>
    </View>
  );
}
