// The offered car groups with the tabs "Liste" and "Filtre": price order and gear and fuel filters.
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { siteUrl } from '../core/backend';
import { ClearHtml } from '../core/html';
import { FormatPlain } from '../core/money';
import { shownText } from '../core/shownText';
import type { CarOffer } from '../core/types';
import { Chooser } from '../ui/Chooser';
import { pressOnSpace } from '../ui/pressOnSpace';
import { useTapFirst } from '../ui/useTapFirst';
import { colors, largeBold, vh, pressedLook } from '../ui/theme';
import {
  _getCarsList,
  type CarListSettings,
  type CarListTab,
  type Choice,
  sortingPicker as SORTING_PICKER,
  TAB_FILTER,
  TAB_LIST,
  withAnyChoice,
} from './carList';
import { useTexts } from './texts';

/**
 * The two filter lists pass through withAnyChoice before they reach the choosers. onCarSelect
 * should keep its identity between renders, since a new function makes every card shown render
 * again.
 */
export interface CarListPanelProps {
  carList: CarOffer[];
  vitesFilter: Choice[];
  yakitFilter: Choice[];
  onCarSelect: (car: CarOffer) => void;
  /** Drawn above the tabs inside the same scrolling list. */
  ListHeaderComponent?: ReactElement | null;
}

/**
 * memo skips a card while car and onCarSelect are the same references, so a car altered in place
 * would not be redrawn. When the price has no text to show, the box stays blank instead of reading
 * a bare "TL".
 */
export const CarCard = memo(function CarCard({
  car,
  onCarSelect,
}: {
  car: CarOffer;
  onCarSelect: (car: CarOffer) => void;
}) {
  return (
    <View style={styles.card} testID={`carList.card.${car.Id}`}>
      <View style={styles.pictureBox}>
        <Image source={{ uri: siteUrl(car.resim) }} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.info}>
        <Text style={styles.name}>{shownText(car.isim).toUpperCase()}</Text>
        <Text style={styles.description}>{ClearHtml(shownText(car.description))}</Text>
        <View style={styles.priceBox}>
          <Text style={styles.price}>{shownText(car.fiyat) === '' ? '' : `${FormatPlain(car.fiyat)}TL`}</Text>
        </View>
        <RentButton car={car} onCarSelect={onCarSelect} />
      </View>
    </View>
  );
});

// "KİRALA" is drawn pressed while held and in the tap's frame; the selection opens once that frame
// is drawn.
function RentButton({ car, onCarSelect }: { car: CarOffer; onCarSelect: (car: CarOffer) => void }) {
  const t = useTexts();
  // pending joins pressed in the style below, so the pressed look remains when the finger lifts
  // before the selection has opened.
  const { pending, run } = useTapFirst();
  return (
    <Pressable
      testID={`carList.card.${car.Id}.select`}
      accessibilityRole="button"
      accessibilityLabel={t('rentCar', { name: shownText(car.isim) }).trim()}
      onPress={() => run(() => onCarSelect(car))}
      style={({ pressed }) => [styles.rent, (pressed || pending) && pressedLook]}
    >
      <Text style={styles.rentText}>{t('rent')}</Text>
    </Pressable>
  );
}

/**
 * Holds no state: active sets the colours and the selected state given to assistive technology.
 * The props from pressOnSpace are spread after onPress, so one of the same name would replace it.
 */
function Tab({
  title,
  active,
  onPress,
  testID,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.tab, { backgroundColor: active ? colors.red : colors.lightGrey }]}
    >
      <Text style={[styles.tabText, { color: active ? colors.white : colors.text }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Kept outside the component so the list gets the same function on each render. The Id is turned
 * into a string, as list keys must be.
 */
const keyOf = (car: CarOffer) => String(car.Id);

/**
 * Ties a chooser to the settings field it reads and writes, so that one setter serves them all.
 */
type SettingKey = keyof CarListSettings;

/**
 * The settings live here, above the list, so they outlast its remount on a change of tab. The
 * filter tab edits them, and the list tab shows the cars they yield.
 */
export function CarListPanel({
  carList,
  vitesFilter: vitesChoices,
  yakitFilter: yakitChoices,
  onCarSelect,
  ListHeaderComponent,
}: CarListPanelProps) {
  const t = useTexts();
  const [settings, setSettings] = useState<CarListSettings>({ sorting: 0, vitesFilter: 0, yakitFilter: 0 });
  const [activeTab, setActiveTab] = useState<CarListTab>(TAB_LIST);
  const sortingPicker = SORTING_PICKER;
  // Memoized because the pickers are dependencies of the car list below: a new array on each
  // render would repeat that work each time.
  const vitesPicker = useMemo(() => withAnyChoice(vitesChoices), [vitesChoices]);
  const yakitPicker = useMemo(() => withAnyChoice(yakitChoices), [yakitChoices]);

  // Worked out again when the offers, a setting or a picker changes; a change of tab reuses the
  // result.
  const cars = useMemo(
    () => _getCarsList(carList, settings, vitesPicker, yakitPicker),
    [carList, settings, vitesPicker, yakitPicker],
  );

  // The updater works from the latest settings, so two changes made before a render both count.
  // With key 'vitesFilter' and value 2, that field becomes 2 while sorting and yakitFilter stay as
  // they were.
  const _setSortingState = (key: SettingKey, value: number) => setSettings((s) => ({ ...s, [key]: value }));

  // Changes only with onCarSelect, so a render of the panel for another reason gives the list the
  // same function.
  const renderItem = useCallback(
    ({ item }: { item: CarOffer }) => <CarCard car={item} onCarSelect={onCarSelect} />,
    [onCarSelect],
  );

  // Each entry's key doubles as the React key and the settings field, so a further chooser needs a
  // field in CarListSettings.
  const choosers: { key: SettingKey; label: string; items: Choice[]; testID: string }[] = [
    { key: 'sorting', label: t('sortByPrice'), items: sortingPicker, testID: 'carList.sorting' },
    { key: 'vitesFilter', label: t('gearType'), items: vitesPicker, testID: 'carList.vites' },
    { key: 'yakitFilter', label: t('fuelType'), items: yakitPicker, testID: 'carList.yakit' },
  ];
  // The choices carry text keys and are translated here. The chosen value goes through Number
  // before it is stored, because the settings hold numbers.
  const filterPanel = (
    <View style={styles.filters} testID="carList.filters">
      {choosers.map(({ key, label, items, testID }) => (
        <View key={key}>
          <Text style={styles.filterLabel}>{label}</Text>
          <Chooser
            testID={testID}
            accessibilityLabel={label}
            items={items.map((c) => ({ label: t(c.text), value: c.value }))}
            selectedValue={settings[key]}
            onValueChange={(v) => _setSortingState(key, Number(v))}
            style={styles.chooser}
          />
        </View>
      ))}
    </View>
  );

  // An element and not a component: a component defined here would be a new type on each render,
  // and React would remount the tabs and choosers every time. As the list's header, the filters
  // scroll along with the content.
  const header = (
    <View>
      {ListHeaderComponent}
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab
          title={t('listTab')}
          testID="carList.tab.list"
          active={activeTab === TAB_LIST}
          onPress={() => setActiveTab(TAB_LIST)}
        />
        <Tab
          title={t('filterTab')}
          testID="carList.tab.filter"
          active={activeTab === TAB_FILTER}
          onPress={() => setActiveTab(TAB_FILTER)}
        />
      </View>
      {activeTab === TAB_FILTER && filterPanel}
    </View>
  );

  // On the filter tab the list has no rows and shows its header alone. The changed key remounts
  // the header too, so the scroll position and any state kept inside ListHeaderComponent start
  // over.
  return (
    // A fresh list per tab: in the browser a mounted list whose data changes renders no more than its first batch.
    <FlatList
      key={activeTab}
      testID="carList"
      data={activeTab === TAB_LIST ? cars : EMPTY}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialNumToRender={6}
      windowSize={7}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * One shared array, so the filter tab passes the same data reference on each render. It stands
 * below the component yet is read only while that renders, when the module has finished loading.
 */
const EMPTY: CarOffer[] = [];

export default CarListPanel;

/**
 * The picture box takes 55% of the card's inner width and info, with flex: 1, takes the rest. The
 * two tabs split their row equally in the same way.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: vh(3) },
  tabs: { flexDirection: 'row', marginHorizontal: 8, marginTop: vh(1) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: vh(5.5) },
  tabText: largeBold(vh(2)),
  filters: { backgroundColor: colors.red, marginHorizontal: 8, padding: vh(1.5) },
  filterLabel: {
    color: colors.white,
    ...largeBold(vh(1.9)),
    marginTop: vh(1),
    marginBottom: 4,
  },
  chooser: { backgroundColor: colors.white },
  card: {
    flexDirection: 'row',
    marginHorizontal: 8,
    marginTop: vh(1),
    padding: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  pictureBox: {
    width: '55%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    justifyContent: 'center',
  },
  picture: { width: '100%', height: vh(16) },
  info: { flex: 1, paddingLeft: 8 },
  name: { fontWeight: '700', fontSize: vh(1.9), color: colors.black },
  description: { fontSize: vh(1.6), color: colors.text, marginTop: 2 },
  priceBox: {
    marginTop: vh(0.8),
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: colors.lightGrey,
  },
  price: { fontWeight: '700', fontSize: vh(2.2), color: colors.black },
  rent: {
    marginTop: vh(0.8),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: vh(4.5),
  },
  rentText: { color: colors.white, ...largeBold(vh(1.9)) },
});
