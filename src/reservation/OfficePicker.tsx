// Full-screen office list with a search box; fills the pick-up or the return office of the search form.
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { loadOffices } from '../core/offices';
import type { Office } from '../core/types';
import { SearchListModal } from '../ui/SearchListModal';
import { colors, vh } from '../ui/theme';
import { filterOffices, foldOffices } from './fold';
import type { SelectType } from './searchDefaults';

export interface OfficePickerProps {
  doShow: boolean;
  toggleModal: (show: boolean) => void;
  selectOffice: (office: Office) => void;
  type: SelectType;
}

const OfficeRow = memo(function OfficeRow({
  office,
  onSelect,
}: {
  office: Office;
  onSelect: (office: Office) => void;
}) {
  return (
    <Pressable
      testID={`officePicker.row.${office.Id}`}
      accessibilityRole="button"
      accessibilityLabel={office.isim}
      onPress={() => onSelect(office)}
      style={styles.row}
    >
      <Text style={styles.rowText}>{office.isim}</Text>
    </Pressable>
  );
});

const keyOf = (office: Office) => String(office.Id);

export function OfficePicker({ doShow, toggleModal, selectOffice, type }: OfficePickerProps) {
  const [searchText, setSearchText] = useState('');
  const [offices, setOffices] = useState<Office[]>([]);
  const mounted = useRef(false);

  // The stored list is read once, when the picker is created.
  useEffect(() => {
    mounted.current = true;
    loadOffices().then(
      (list) => {
        if (mounted.current) setOffices(Array.isArray(list) ? list : []);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const folded = useMemo(() => foldOffices(offices), [offices]);
  // The list follows the typed text as a deferred value, so a keystroke never waits on the rows.
  const deferredText = useDeferredValue(searchText);
  const shown = useMemo(() => filterOffices(folded, deferredText), [folded, deferredText]);

  const _changeSearchText = (text: string) => setSearchText(text);

  const onSelect = useCallback((office: Office) => selectOffice(office), [selectOffice]);
  const renderItem = useCallback(
    ({ item }: { item: Office }) => <OfficeRow office={item} onSelect={onSelect} />,
    [onSelect],
  );

  const _renderLocation = () => (
    <FlatList
      testID="officePicker.list"
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={15}
      windowSize={7}
      style={styles.list}
    />
  );

  const placeholder =
    type === 'pickUp' ? 'Aracı teslim almak istediğiniz yer' : 'Aracı teslim etmek istediğiniz yer';

  return (
    <SearchListModal
      doShow={doShow}
      onClose={() => toggleModal(false)}
      placeholder={placeholder}
      searchText={searchText}
      onChangeSearchText={_changeSearchText}
      testID="officePicker"
    >
      {_renderLocation()}
    </SearchListModal>
  );
}

export default OfficePicker;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: vh(1.6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  rowText: { fontSize: vh(2), color: colors.text },
});
