// Placeholder until the screen is built.
import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';

export default function CarSearchSelecting(_props: StackScreenProps<RootStackParamList, 'CarSearchSelecting'>) {
  return (
    <View>
      <Text>CarSearchSelecting</Text>
    </View>
  );
}
