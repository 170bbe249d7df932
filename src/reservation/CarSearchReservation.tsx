// Placeholder until the screen is built.
import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';

export default function CarSearchReservation(_props: StackScreenProps<RootStackParamList, 'CarSearchReservation'>) {
  return (
    <View>
      <Text>CarSearchReservation</Text>
    </View>
  );
}
