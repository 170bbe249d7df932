// Full-screen city list with a search box.
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { SearchListModal } from '../ui/SearchListModal';
import { colors, vh } from '../ui/theme';
import { renderInputScroll } from '../ui/InputScrollView';
import { filterCities, type CityEntry } from './officeDirectory';
import { useTexts } from './texts';

/**
 * The caller owns whether the list is open. Choosing a city only calls selectCity, and nothing
 * here closes the list after it, so a caller that wants it closed does that in selectCity.
 */
export interface CityPickerProps {
  cityList: CityEntry[];
  doShow: boolean;
  /**
   * Called here with false only, when the modal asks to be closed.
   */
  toggleModal: (show: boolean) => void;
  selectCity: (city: CityEntry) => void;
}

/**
 * Memoised, so typing in the search box does not draw again the rows that stay in the list. This
 * holds only while city and onSelect keep their identity, which is why the row takes onSelect
 * whole and binds the city itself.
 */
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

/**
 * FlatList wants string keys, and they must differ between cities: two entries with the same id
 * would clash.
 */
const keyOf = (city: CityEntry) => String(city.id);

export function CityPicker({ cityList, doShow, toggleModal, selectCity }: CityPickerProps) {
  const t = useTexts();
  // Held here and not in the modal's children, so the text lasts as long as CityPicker stays
  // mounted, whatever doShow says.
  const [searchText, setSearchText] = useState('');
  // The box shows searchText at once, while the list follows with the deferred copy, so filtering
  // a long list does not hold up the typing.
  const deferredText = useDeferredValue(searchText);
  // While the deferred text lags behind, the previous array is returned as it is, and FlatList
  // sees unchanged data.
  const shown = useMemo(() => filterCities(cityList, deferredText), [cityList, deferredText]);

  const _changeSearchText = (text: string) => setSearchText(text);

  // Changes only with selectCity. A caller that passes a new function on each draw makes every
  // mounted row draw again.
  const renderItem = useCallback(
    ({ item }: { item: CityEntry }) => <CityRow city={item} onSelect={selectCity} />,
    [selectCity],
  );

  // Called as a plain function, not used as a component: a component type created anew on each
  // draw would remount the list and lose its scroll position. Taps are always passed on to the
  // rows, so a city can be chosen with the keyboard still open.
  const _renderLocation = () => (
    <FlatList
      testID="cityPicker.list"
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="always"
      renderScrollComponent={renderInputScroll}
      initialNumToRender={15}
      windowSize={7}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );

  return (
    <SearchListModal
      title={t('chooseCity')}
      doShow={doShow}
      onClose={() => toggleModal(false)}
      placeholder={t('chooseCity')}
      searchText={searchText}
      onChangeSearchText={_changeSearchText}
      testID="cityPicker"
    >
      {_renderLocation()}
    </SearchListModal>
  );
}

export default CityPicker;

const styles = StyleSheet.create({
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
