// The confirmation's summary: received notice, the search, the group, the ticked extras and the price.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FormatPlain } from '../core/money';
import type { DynamicData, PricedCar, RentalPoint } from '../core/types';
import { colors, largeBold, vh } from '../ui/theme';
import { computePrices } from './pricing';
import { PriceSummary } from './PriceSummary';
import { ReservationSteps } from './ReservationSteps';
import { useTexts } from './texts';

/**
 * The request in data supplies the e-mail address alone; the group, the extras and the prices are
 * all drawn from carData.
 */
export interface DoneSummaryProps {
  data: DynamicData['reservationReq'];
  carData: PricedCar;
  pickUp: RentalPoint;
  dropOff: RentalPoint;
}

const donePicture = require('../../assets/done.png');

/** The group name without its first "Grup" (letter case counts), trimmed. */
export function groupName(isim: string): string {
  // A string pattern makes replace act once, and trim then removes the space left behind: "Orta
  // Grup" becomes "Orta " and then "Orta". "Orta GRUP" comes back unchanged.
  return isim.replace('Grup', '').trim();
}

function emailOf(request: DynamicData['reservationReq']): string {
  // The model may be absent and its value may be of another type. Both cases end in an empty
  // string, so the Text below never receives an object, which React cannot render.
  const eposta = request.model?.eposta;
  return typeof eposta === 'string' ? eposta : '';
}

/**
 * Prices are worked out again from the car record when the summary mounts, and the extras and
 * PriceSummary then read that one priced record, so their figures rest on the same data.
 */
export function DoneSummary({ data, carData, pickUp, dropOff }: DoneSummaryProps) {
  const t = useTexts();
  // The function form runs computePrices on mounting and not on each render; a later change of
  // carData is not picked up. The spread gives computePrices its own top-level object, so fields
  // it sets there do not land on the caller's record. The copy is shallow: modulUrun and the
  // extras in it are still shared with carData.
  const [car] = useState<PricedCar>(() => computePrices({ ...carData }));
  // Only a literal true counts as ticked, so an extra without the flag is left out. A missing list
  // gives no rows, while the heading above them still appears.
  const extras = (car.modulUrun ?? []).filter((extra) => extra.checked === true);

  // Each extra is shown for the whole rental, not per day: a fiyat of 50 with gunSayisi 3 gives
  // 150. The index works as key because the list comes from state that is never replaced, so rows
  // do not change places.
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {t('requestReceived')}
        </Text>
        <Image source={donePicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.text}>{t('requestReceivedText')}</Text>
        <Text style={styles.email} testID="done.email">
          {emailOf(data)}
        </Text>
      </View>
      <ReservationSteps pickUp={pickUp} dropOff={dropOff} step={3} />
      <View style={styles.body}>
        <Text style={styles.heading}>{t('groupHeading')}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText} testID="done.group">
            {groupName(car.isim)}
          </Text>
        </View>
        <Text style={styles.heading}>{t('extraServices')}</Text>
        {extras.map((extra, index) => (
          <View key={index} style={styles.extraRow} testID={`done.extra.${index}`}>
            <View style={styles.extraLabel}>
              <Text style={styles.extraLabelText}>{extra.isim}</Text>
            </View>
            <View style={styles.extraValue}>
              <Text style={styles.extraValueText}>{`${FormatPlain(extra.fiyat * car.gunSayisi)} TL`}</Text>
            </View>
          </View>
        ))}
        <PriceSummary data={car} />
      </View>
    </View>
  );
}

export default DoneSummary;

/**
 * extraLabel and extraValue share a row at 3 to 1.5, two thirds for the name and one third for the
 * amount.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingHorizontal: vh(2), paddingVertical: vh(2) },
  title: { color: colors.red, ...largeBold(vh(2.8)), textAlign: 'center' },
  picture: { width: 81, height: 60, marginVertical: vh(1.5) },
  text: { color: colors.text, fontSize: vh(1.9), textAlign: 'center' },
  email: { color: colors.text, fontWeight: 'bold', fontSize: vh(2), marginTop: vh(0.5) },
  body: { paddingHorizontal: vh(2) },
  heading: {
    color: colors.red,
    ...largeBold(vh(2.2)),
    marginTop: vh(2),
    marginBottom: vh(1),
  },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.red,
    borderRadius: vh(2),
    paddingHorizontal: vh(2),
    paddingVertical: vh(0.8),
  },
  chipText: { color: colors.white, ...largeBold(vh(2)) },
  extraRow: { flexDirection: 'row', marginBottom: vh(0.6) },
  extraLabel: { flex: 3, backgroundColor: colors.red, padding: vh(1), justifyContent: 'center' },
  extraLabelText: { color: colors.white, ...largeBold(vh(1.9)) },
  extraValue: {
    flex: 1.5,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: vh(1),
  },
  extraValueText: { color: colors.text, fontSize: vh(1.9) },
});
