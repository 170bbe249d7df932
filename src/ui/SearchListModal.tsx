// A full-screen modal that slides in with a "KAPAT" row, a search box and a list below it; the
// hardware back button closes it like "KAPAT".
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dialogName } from './dialogName';
import { Layer } from './Layer';
import { useModalInsets } from './StatusFrame';
import { Icon } from './Icon';
import { colors, vh } from './theme';
import { useTexts } from './texts';

export interface SearchListModalProps {
  /** The dialog's name: what the list chooses. */
  title: string;
  doShow: boolean;
  onClose: () => void;
  placeholder: string;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  /** The modal's own id; its parts are `.close` and `.search`. */
  testID: string;
  /** The list under the search box. */
  children: ReactNode;
}

export function SearchListModal({
  title,
  doShow,
  onClose,
  placeholder,
  searchText,
  onChangeSearchText,
  testID,
  children,
}: SearchListModalProps) {
  const t = useTexts();
  const insets = useModalInsets();
  return (
    // The browser's layer hands its name to its dialog element.
    <Layer
      visible={doShow}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
      {...dialogName(title)}
    >
      <View style={[styles.screen, insets]} testID={testID}>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel={t('closeList')}
          onPress={onClose}
          style={styles.head}
        >
          <Icon name="angle-left" size={vh(3.5)} color={colors.black} />
          <Text style={styles.headText}>{t('closeList')}</Text>
        </Pressable>
        <TextInput
          testID={`${testID}.search`}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          value={searchText}
          onChangeText={onChangeSearchText}
          autoCorrect={false}
          style={styles.search}
        />
        {children}
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: vh(7) },
  headText: { fontWeight: '700', fontSize: vh(2.2), marginLeft: 8, color: colors.black },
  search: {
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 10,
    minHeight: vh(6),
    fontSize: vh(2.1),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    color: colors.text,
  },
});
