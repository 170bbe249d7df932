// Second step of the reservation flow: the chosen car group, rental days and daily price.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { FormatPlain } from '../core/money';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, largeBold, vh } from '../ui/theme';
import { CarGroupDetail } from './CarGroupDetail';
import { ReservationSteps } from './ReservationSteps';
import { useTexts } from './texts';

type Props = StackScreenProps<RootStackParamList, 'CarSearchSelecting'>;

/**
 * Nothing is fetched or calculated here: the days come from controlResponse.toplam_gun and the
 * price from selectedCar.fiyat, already a daily figure. With 249.5 and 1 the cells read "1 Gün"
 * and "GÜNLÜK FİYATI 249.5 TL".
 */
export default function CarSearchSelecting({ navigation, route }: Props) {
  const t = useTexts();
  // styles.screen already holds HEADER_HEIGHT as its top padding; the View below must use the
  // hook's result, not the raw style.
  const screenRoom = useHeaderRoom(styles.screen);
  // useState keeps the parameters of the first render for as long as the screen stays mounted, and
  // no setter is taken. What is shown and what is handed on therefore come from the same records,
  // even if route.params changes later.
  const [{ requestParam, pickUp, dropOff, selectedCar, controlResponse }] = useState(route.params);

  // Passes the same objects on, not copies, so members this screen never reads travel along with
  // them. The five names are spelled out both here and in the destructuring above; a new route
  // parameter has to be added in both places to reach the extras step.
  const _continueToReservation = () =>
    navigateTo(navigation, 'CarSearchExtras', {
      requestParam,
      pickUp,
      dropOff,
      selectedCar,
      controlResponse,
    });

  // PageHeader stands outside the ScrollView and stays put while the content scrolls. The title
  // row and the value row are separate, matched by position alone, so a new title needs its value
  // cell at the same place. A missing isim, vites or yakit becomes an empty cell through ?? '',
  // where String(undefined) would print "undefined".
  return (
    <StatusFrame>
      <View style={screenRoom}>
        <PageHeader navigation={navigation} showBack text={t('reservationTitle')} />
        <ScrollView>
          <ReservationSteps pickUp={pickUp} dropOff={dropOff} step={1} />
          <View style={styles.table} testID="selection.info">
            <View style={styles.row}>
              {(['rentalDays', 'carGroup', 'gearType', 'fuelKind'] as const).map((title) => (
                <Text key={title} style={[styles.cell, styles.cellTitle]}>
                  {t(title)}
                </Text>
              ))}
            </View>
            <View style={styles.row}>
              <Text style={styles.cell} testID="selection.days">
                {t('dayCount', { count: controlResponse.toplam_gun })}
              </Text>
              <Text style={styles.cell} testID="selection.group">
                {String(selectedCar.isim ?? '')}
              </Text>
              <Text style={styles.cell} testID="selection.vites">
                {String(selectedCar.vites ?? '')}
              </Text>
              <Text style={styles.cell} testID="selection.yakit">
                {String(selectedCar.yakit ?? '')}
              </Text>
            </View>
          </View>
          <View style={styles.halves}>
            <View style={[styles.half, styles.priceBox]}>
              <Text style={styles.priceText} testID="selection.price">
                {t('dailyPrice', { price: FormatPlain(selectedCar.fiyat) })}
              </Text>
            </View>
            <Pressable
              testID="selection.continue"
              accessibilityRole="button"
              accessibilityLabel={t('continueRental')}
              onPress={_continueToReservation}
              style={[styles.half, styles.continue]}
            >
              <Text style={styles.continueText}>{t('continueRental')}</Text>
            </Pressable>
          </View>
          <CarGroupDetail car={selectedCar} />
        </ScrollView>
      </View>
    </StatusFrame>
  );
}

/**
 * Every cell has flex: 1, which gives the two independent rows equal column widths and lines
 * titles up with values. The price box and the continue button split their row in the same way
 * through half, whose minHeight keeps them from collapsing around short text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: HEADER_HEIGHT, backgroundColor: colors.white },
  table: {
    margin: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    paddingVertical: vh(0.8),
    paddingHorizontal: 2,
    textAlign: 'center',
    fontSize: vh(1.6),
    color: colors.text,
  },
  cellTitle: { fontWeight: '700', color: colors.black },
  halves: { flexDirection: 'row', marginHorizontal: 8 },
  half: { flex: 1, minHeight: vh(6.5), alignItems: 'center', justifyContent: 'center', padding: 6 },
  priceBox: { backgroundColor: colors.greyBlue },
  priceText: { color: colors.white, fontWeight: '700', fontSize: vh(1.9), textAlign: 'center' },
  continue: { backgroundColor: colors.red },
  continueText: { color: colors.white, ...largeBold(vh(1.9)), textAlign: 'center' },
});
