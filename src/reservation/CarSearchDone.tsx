// Placeholder until the screen is built.
import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';

export default function CarSearchDone(_props: StackScreenProps<RootStackParamList, 'CarSearchDone'>) {
  return (
    <View>
      <Text>CarSearchDone</Text>
    </View>
  );
}
