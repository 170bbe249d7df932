// A plain page with its header, standing in for a screen that is not built yet.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, vh } from '../ui/theme';
import type { RootStackParamList } from '../navigation/routes';

/**
 * The title is held by the returned component. Call this once per route, outside rendering: each
 * call makes a new component type, and React would unmount the page and mount it afresh if the
 * type changed.
 */
export function placeholderScreen(title: string) {
  function PlaceholderScreen({ navigation }: StackScreenProps<RootStackParamList>) {
    return (
      <StatusFrame>
        <PageHeader navigation={navigation} showBack text={title} />
        <View style={styles.body}>
          <Text style={styles.note}>Bu sayfa hazırlanıyor.</Text>
        </View>
      </StatusFrame>
    );
  }
  return PlaceholderScreen;
}

/**
 * The top padding is the header's height plus a gap, which keeps the note below the header.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: HEADER_HEIGHT + vh(3), alignItems: 'center' },
  note: { color: colors.grey, fontSize: vh(2.2) },
});
