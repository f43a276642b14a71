import React from 'react';
import { View } from 'react-native';
import { TextApp } from '../components/TextApp';

// Placeholder until the real screen lands.
export function AdvancedStatisticsScreen() {
  return (
    <View>
      <TextApp>AdvancedStatisticsScreen</TextApp>
    </View>
  );
}
