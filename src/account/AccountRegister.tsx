// Placeholder until the screen is built.
import type { StackScreenProps } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';

export default function AccountRegister(_props: StackScreenProps<RootStackParamList, 'AccountRegister'>) {
  return (
    <View>
      <Text>AccountRegister</Text>
    </View>
  );
}
