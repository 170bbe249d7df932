// Full-screen office list with a search box; fills the pick-up or the return office of the search form.
// "Bana En Yakın Ofisler" orders the list by distance from the device.
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { askDevicePosition } from '../core/devicePosition';
import { formatDistance, orderByDistance, type Position } from '../core/nearest';
import { loadOffices } from '../core/offices';
import type { Office } from '../core/types';
import { useMounted } from '../core/useMounted';
import { usePageLoad } from '../core/usePageLoad';
import { useSingleFlight } from '../core/useSingleFlight';
import { LocateButton } from '../ui/LocateButton';
import { useTapFirst } from '../ui/useTapFirst';
import { SearchListModal } from '../ui/SearchListModal';
import { colors, vh, pressedLook } from '../ui/theme';
import { renderInputScroll } from '../ui/InputScrollView';
import { filterOffices, foldOffices } from './fold';
import type { SelectType } from './searchDefaults';
import { useTexts } from './searchTexts';

export interface OfficePickerProps {
  /** The name of the dialog: the label of the field it fills. */
  title: string;
  doShow: boolean;
  toggleModal: (show: boolean) => void;
  selectOffice: (office: Office) => void;
  type: SelectType;
}

const OfficeRow = memo(function OfficeRow({
  office,
  distance,
  onSelect,
}: {
  office: Office;
  distance?: string;
  onSelect: (office: Office) => void;
}) {
  // Drawn pressed in the tap's frame; the picker closes from the next one.
  const { pending, run } = useTapFirst();
  return (
    <Pressable
      testID={`officePicker.row.${office.Id}`}
      accessibilityRole="button"
      accessibilityLabel={distance === undefined ? office.isim : `${office.isim}, ${distance}`}
      onPress={() => run(() => onSelect(office))}
      style={({ pressed }) => [styles.row, (pressed || pending) && pressedLook]}
    >
      <Text style={styles.rowText}>{office.isim}</Text>
      {distance !== undefined && (
        <Text testID={`officePicker.distance.${office.Id}`} style={styles.distance}>
          {distance}
        </Text>
      )}
    </Pressable>
  );
});

const keyOf = (office: Office) => String(office.Id);

const NO_OFFICES: Office[] = [];
const _getOffices = () => loadOffices().then((data) => ({ data }));

export function OfficePicker({ title, doShow, toggleModal, selectOffice, type }: OfficePickerProps) {
  const t = useTexts();
  const [searchText, setSearchText] = useState('');
  // The stored list is read once, when the picker is created.
  const { data: stored } = usePageLoad(_getOffices);
  const offices = stored ?? NO_OFFICES;
  const mounted = useMounted();

  const [origin, setOrigin] = useState<Position | null>(null);
  const [noPosition, setNoPosition] = useState(false);

  const ordered = useMemo(() => (origin ? orderByDistance(offices, origin) : null), [offices, origin]);
  const listed = useMemo(() => (ordered ? ordered.map((o) => o.office) : offices), [ordered, offices]);
  const distances = useMemo(() => {
    const texts = new Map<number, string>();
    for (const { office, distance } of ordered ?? []) {
      if (distance !== null) texts.set(office.Id, formatDistance(distance));
    }
    return texts;
  }, [ordered]);

  const [_findNearest, locating] = useSingleFlight(async () => {
    setNoPosition(false);
    const position = await askDevicePosition();
    if (!mounted.current) return;
    // Without a position the list keeps the order it has.
    if (position) setOrigin(position);
    else setNoPosition(true);
  });

  const folded = useMemo(() => foldOffices(listed), [listed]);
  // The list follows the typed text as a deferred value, so a keystroke never waits on the rows.
  const deferredText = useDeferredValue(searchText);
  const shown = useMemo(() => filterOffices(folded, deferredText), [folded, deferredText]);

  const _changeSearchText = (text: string) => setSearchText(text);

  const onSelect = useCallback((office: Office) => selectOffice(office), [selectOffice]);
  const renderItem = useCallback(
    ({ item }: { item: Office }) => (
      <OfficeRow office={item} distance={distances.get(item.Id)} onSelect={onSelect} />
    ),
    [onSelect, distances],
  );

  const _renderLocation = () => (
    <FlatList
      testID="officePicker.list"
      data={shown}
      extraData={distances}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      renderScrollComponent={renderInputScroll}
      initialNumToRender={15}
      windowSize={7}
      style={styles.list}
    />
  );

  // The dialog opens with its search box by the next frame; its rows follow in a render of their own.
  const rowsShown = useDeferredValue(doShow, false);

  const placeholder = type === 'pickUp' ? t('pickUpPlaceholder') : t('dropOffPlaceholder');

  return (
    <SearchListModal
      title={title}
      doShow={doShow}
      onClose={() => toggleModal(false)}
      placeholder={placeholder}
      searchText={searchText}
      onChangeSearchText={_changeSearchText}
      testID="officePicker"
    >
      <LocateButton
        testID="officePicker.nearest"
        label={t('nearestOffices')}
        busy={locating}
        onPress={_findNearest}
        color={colors.darkRed}
        style={styles.nearest}
      />
      {noPosition && (
        <Text testID="officePicker.noPosition" style={styles.noPosition}>
          {t('noPosition')}
        </Text>
      )}
      {rowsShown ? _renderLocation() : null}
    </SearchListModal>
  );
}

export default OfficePicker;

const styles = StyleSheet.create({
  nearest: { marginHorizontal: 12, marginBottom: 6, paddingVertical: vh(1) },
  noPosition: { marginHorizontal: 12, marginBottom: 6, fontSize: vh(1.9), color: colors.grey },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: vh(1.6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  rowText: { fontSize: vh(2), color: colors.text },
  distance: { marginTop: 2, fontSize: vh(1.8), color: colors.grey },
});
