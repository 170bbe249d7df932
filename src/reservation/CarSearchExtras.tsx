// Placeholder until the screen is built.
import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';

export default function CarSearchExtras(_props: StackScreenProps<RootStackParamList, 'CarSearchExtras'>) {
  return (
    <View>
      <Text>CarSearchExtras</Text>
    </View>
  );
}
