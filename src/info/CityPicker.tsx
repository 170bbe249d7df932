// Full-screen city list with a search box.
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../ui/Icon';
import { colors, vh } from '../ui/theme';
import { filterCities, type CityEntry } from './officeDirectory';

export interface CityPickerProps {
  cityList: CityEntry[];
  doShow: boolean;
  toggleModal: (show: boolean) => void;
  selectCity: (city: CityEntry) => void;
}

const CityRow = memo(function CityRow({
  city,
  onSelect,
}: {
  city: CityEntry;
  onSelect: (city: CityEntry) => void;
}) {
  return (
    <Pressable
      testID={`cityPicker.row.${city.id}`}
      accessibilityRole="button"
      accessibilityLabel={city.baslik}
      onPress={() => onSelect(city)}
      style={styles.row}
    >
      <Text style={styles.rowText}>{city.baslik}</Text>
    </Pressable>
  );
});

const keyOf = (city: CityEntry) => String(city.id);

export function CityPicker({ cityList, doShow, toggleModal, selectCity }: CityPickerProps) {
  const [searchText, setSearchText] = useState('');
  const deferredText = useDeferredValue(searchText);
  const shown = useMemo(() => filterCities(cityList, deferredText), [cityList, deferredText]);

  const _changeSearchText = (text: string) => setSearchText(text);

  const renderItem = useCallback(
    ({ item }: { item: CityEntry }) => <CityRow city={item} onSelect={selectCity} />,
    [selectCity],
  );

  const _renderLocation = () => (
    <FlatList
      testID="cityPicker.list"
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      initialNumToRender={15}
      windowSize={7}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );

  return (
    <Modal
      visible={doShow}
      animationType="slide"
      transparent={false}
      onRequestClose={() => toggleModal(false)}
    >
      <View style={styles.screen} testID="cityPicker">
        <Pressable
          testID="cityPicker.close"
          accessibilityRole="button"
          accessibilityLabel="KAPAT"
          onPress={() => toggleModal(false)}
          style={styles.head}
        >
          <Icon name="chevron-left" size={vh(2.6)} color={colors.black} />
          <Text style={styles.headText}>KAPAT</Text>
        </Pressable>
        <TextInput
          testID="cityPicker.search"
          accessibilityLabel="Şehir Seçiniz"
          placeholder="Şehir Seçiniz"
          value={searchText}
          onChangeText={_changeSearchText}
          autoCorrect={false}
          style={styles.search}
        />
        {_renderLocation()}
      </View>
    </Modal>
  );
}

export default CityPicker;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: vh(7) },
  headText: { fontWeight: '700', fontSize: vh(2.2), marginLeft: 8, color: colors.black },
  search: {
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 10,
    height: vh(6),
    fontSize: vh(2.1),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    color: colors.text,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: vh(2) },
  row: {
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: vh(1.6),
    marginBottom: 8,
  },
  rowText: { fontSize: vh(2), color: colors.text },
});
