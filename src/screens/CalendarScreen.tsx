import React from 'react';
import { View } from 'react-native';
import { TextApp } from '../components/TextApp';

// Placeholder until the real screen lands.
export function CalendarScreen() {
  return (
    <View>
      <TextApp>CalendarScreen</TextApp>
    </View>
  );
}
