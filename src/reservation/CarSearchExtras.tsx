// Third step of the reservation: optional extras priced per day, the free advantages, "DEVAM ET".
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { ClearHtml } from '../core/html';
import type { CarOffer, PricedCar } from '../core/types';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { pressOnSpace } from '../ui/pressOnSpace';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, largeBold, vh } from '../ui/theme';
import { ExtraList } from './ExtraList';
import { computePrices } from './pricing';
import { ReservationSteps } from './ReservationSteps';
import { useTexts } from './texts';

/** The screen's own copy of the car: own extra and tab records, nothing ticked, the first tab active. */
function openCar(selectedCar: CarOffer): PricedCar {
  // A missing list becomes an empty one, so the code below can map over both without checks.
  // Pricing happens here already, so a customer who continues without touching an extra still
  // passes on a car with its price fields filled.
  return computePrices({
    ...selectedCar,
    modulUrun: (selectedCar.modulUrun ?? []).map((extra) => ({ ...extra, checked: false })),
    modulYazi: (selectedCar.modulYazi ?? []).map((tab, index) => ({ ...tab, active: index === 0 })),
  });
}

/**
 * The car lives in this screen's state, and each change builds a new one from it. The route's car
 * is read once and not written to, so going back and opening the step again starts clean, while
 * returning from the next step finds the ticks kept.
 */
export default function CarSearchExtras({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'CarSearchExtras'>) {
  const t = useTexts();
  const contentRoom = useHeaderRoom(styles.content);
  // These two are read from the route on each render and passed on unchanged; the screen itself
  // makes no use of them.
  const { requestParam, controlResponse } = route.params;
  // Held in state like the car below, so the rental points and the car stay those the screen was
  // opened with, even if the route's params change later.
  const [pickUp] = useState(route.params.pickUp);
  const [dropOff] = useState(route.params.dropOff);
  // Given as a function so that the copying and pricing run on the first render alone, and not
  // again on each later one.
  const [Car, setCar] = useState<PricedCar>(() => openCar(route.params.selectedCar));

  // Ticks and prices change in the same update, so the stored sums cannot lag behind the rows.
  // With 3 days, ticking an extra of 15 turns extraucret from 0 to 45. Extras that share an Id
  // change together. The update starts from the latest car, so quick presses in a row do not
  // overwrite each other.
  const _onExtraToggled = (value: boolean, id: number) =>
    setCar((car) =>
      computePrices({
        ...car,
        modulUrun: car.modulUrun.map((extra) => (extra.Id === id ? { ...extra, checked: value } : extra)),
      }),
    );

  // Sets the flag on each tab by comparing positions, so one press both activates a tab and clears
  // the others. Position is used and not Id, so tabs need no unique Id. Prices are left as they
  // are, since no extra changed.
  const _changeFreeSideActives = (position: number) =>
    setCar((car) => ({
      ...car,
      modulYazi: car.modulYazi.map((tab, i) => ({ ...tab, active: i === position })),
    }));

  // Hands over the car from state, with its ticks, active tab and current price fields, and not
  // the one from the route. The next screen therefore gets sums that match the ticks.
  const _goToReservationDetail = () =>
    navigateTo(navigation, 'CarSearchReservation', {
      requestParam,
      pickUp,
      dropOff,
      selectedCar: Car,
      controlResponse,
    });

  // Undefined when the car has no advantages; the text below is then left out while the heading
  // remains.
  const activeTab = Car.modulYazi.find((tab) => tab.active);

  // The tabs are keyed by index, which holds because the list is neither reordered nor shortened
  // while the screen is open. Each tab takes the space key as well as a press, and both lead to
  // the same change.
  return (
    <StatusFrame>
      <PageHeader navigation={navigation} showBack text={t('extrasTitle')} />
      <ScrollView contentContainerStyle={contentRoom} testID="extras">
        <ReservationSteps pickUp={pickUp} dropOff={dropOff} step={2} />
        <View style={styles.body}>
          <ExtraList data={Car} onChange={_onExtraToggled} />
          <View style={styles.advantages}>
            <Text style={styles.advantagesTitle} accessibilityRole="header">
              <Text style={styles.red}>{`${t('free')} `}</Text>
              {t('advantages')}
            </Text>
            <View style={styles.tabs} accessibilityRole="tablist">
              {Car.modulYazi.map((tab, index) => (
                <Pressable
                  key={index}
                  style={[styles.tab, tab.active ? styles.tabActive : styles.tabIdle]}
                  onPress={() => _changeFreeSideActives(index)}
                  {...pressOnSpace(() => _changeFreeSideActives(index))}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.isim}
                  aria-selected={!!tab.active}
                  testID={`extras.tab.${index}`}
                >
                  <Text style={styles.tabText}>{tab.isim}</Text>
                </Pressable>
              ))}
            </View>
            {activeTab ? (
              <Text style={styles.advantageText} testID="extras.advantage">
                {ClearHtml(activeTab.yazi)}
              </Text>
            ) : null}
          </View>
          <Pressable
            style={styles.button}
            onPress={_goToReservationDetail}
            accessibilityRole="button"
            accessibilityLabel={t('continue')}
            testID="extras.continue"
          >
            <Text style={styles.buttonText}>{t('continue')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </StatusFrame>
  );
}

/**
 * The top padding of content is the base that useHeaderRoom receives above, so the first row
 * starts below the header. Tabs share the row equally through flex, and the active and idle ones
 * differ in background alone, so switching does not shift the layout.
 */
const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: vh(3) },
  body: { paddingHorizontal: vh(2) },
  advantages: {
    marginTop: vh(3),
    paddingTop: vh(2),
    borderTopWidth: 1,
    borderTopColor: colors.red,
  },
  advantagesTitle: {
    textAlign: 'center',
    ...largeBold(vh(2.4)),
    color: colors.text,
    marginBottom: vh(1.5),
  },
  red: { color: colors.red },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    paddingVertical: vh(1.2),
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabActive: { backgroundColor: colors.red },
  tabIdle: { backgroundColor: colors.grey },
  tabText: { color: colors.white, fontSize: vh(1.7), textAlign: 'center', fontWeight: '500' },
  advantageText: { color: colors.text, fontSize: vh(1.9), marginTop: vh(1.5), lineHeight: vh(2.8) },
  button: {
    marginTop: vh(3),
    backgroundColor: colors.red,
    paddingVertical: vh(1.8),
    alignItems: 'center',
  },
  buttonText: { color: colors.white, ...largeBold(vh(2.2)) },
});
