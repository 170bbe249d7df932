// Placeholder until the screen is built.
import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';

export default function CarSearchListing(_props: StackScreenProps<RootStackParamList, 'CarSearchListing'>) {
  return (
    <View>
      <Text>CarSearchListing</Text>
    </View>
  );
}
