// Placeholder until the screen is built.
import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';

export default function Account(_props: StackScreenProps<RootStackParamList, 'Account'>) {
  return (
    <View>
      <Text>Account</Text>
    </View>
  );
}
