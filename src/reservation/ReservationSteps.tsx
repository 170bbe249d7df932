// The progress strip at the top of every screen of the reservation flow.
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { DateToString } from '../core/dates';
import type { RentalPoint } from '../core/types';
import { FitText } from '../ui/FitText';
import { Icon } from '../ui/Icon';
import { colors, largeBold, vh } from '../ui/theme';
import { useTexts } from './texts';

export interface ReservationStepsProps {
  pickUp: RentalPoint;
  dropOff: RentalPoint;
  /** 0 to 3; 3 shows the first block alone. */
  step: number;
}

/**
 * One line of the strip: title, office, date and time. A point without an office shows an empty
 * cell and keeps the columns in place. The date goes through new Date, so both a Date and an ISO
 * text, the form the search puts into navigation params, are accepted.
 */
function PointRow({ title, point, testID }: { title: string; point: RentalPoint; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.cell, styles.c1]} numberOfLines={1}>
        {title}
      </Text>
      {/* two lines, smaller when longer: an office's name is never cut */}
      <FitText style={[styles.cell, styles.c2, styles.bold]} maxLines={2}>
        {point.location?.isim ?? ''}
      </FitText>
      <Text style={[styles.cell, styles.c3]} numberOfLines={1}>
        {DateToString(new Date(point.date))}
      </Text>
      <Text style={[styles.cell, styles.c4]} numberOfLines={1}>
        {point.time}
      </Text>
    </View>
  );
}

/**
 * Metro resolves asset paths while bundling, so require needs a literal string here; a path put
 * together at run time would not be found.
 */
const carPicture = require('../../assets/step-car.png');
const coinsPicture = require('../../assets/step-coins.png');

interface StepBlockProps {
  title: string;
  /**
   * Left out for the confirm block, which then shows a check-circle icon in the picture's place.
   */
  picture?: ImageSourcePropType;
  active: boolean;
  testID: string;
}

/**
 * The active flag sets the colour and also the selected accessibility state, so a screen reader
 * learns what the red tells the eye. The picture is placed absolutely at the right edge, which
 * lets the title stay centred across the full bar.
 */
function StepBlock({ title, picture, active, testID }: StepBlockProps) {
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: active ? colors.red : colors.greyBlue }]}
      accessibilityState={{ selected: active }}
    >
      <Text style={styles.barTitle}>{title}</Text>
      <View style={styles.barPicture}>
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        ) : (
          <Icon name="check-circle" size={vh(2.8)} color={colors.white} />
        )}
      </View>
    </View>
  );
}

/**
 * The first block is red at every step. The others light up by threshold and stay lit: at step 2
 * both car and extras are red. The confirm block gets a fixed false, since at step 3, where it
 * would be reached, the three lower blocks are not drawn at all.
 */
export function ReservationSteps({ pickUp, dropOff, step }: ReservationStepsProps) {
  const t = useTexts();
  return (
    <View testID="steps">
      <View testID="steps.where" style={[styles.where, { backgroundColor: colors.red }]}>
        <Text style={styles.whereTitle}>{t('whenAndWhere')}</Text>
        <PointRow title={t('pickUpPlace')} point={pickUp} testID="steps.pickUp" />
        <PointRow title={t('dropOffPlace')} point={dropOff} testID="steps.dropOff" />
      </View>
      {step !== 3 && (
        <>
          <StepBlock title={t('stepCar')} picture={carPicture} active={step >= 1} testID="steps.car" />
          <StepBlock
            title={t('stepExtras')}
            picture={coinsPicture}
            active={step >= 2}
            testID="steps.extras"
          />
          <StepBlock title={t('stepConfirm')} active={false} testID="steps.confirm" />
        </>
      )}
    </View>
  );
}

export default ReservationSteps;

/**
 * The widths c1 to c4 add up to 97% (20 + 40 + 22 + 15), so the four cells fit on one row.
 * Widening one means narrowing another.
 */
const styles = StyleSheet.create({
  where: { paddingHorizontal: 8, paddingVertical: vh(1), marginBottom: 2 },
  whereTitle: {
    color: colors.white,
    ...largeBold(vh(2)),
    textAlign: 'center',
    marginBottom: vh(0.5),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vh(0.4) },
  cell: { color: colors.white, fontSize: vh(1.6), paddingRight: 4 },
  bold: { fontWeight: '700' },
  c1: { width: '20%' },
  c2: { width: '40%' },
  c3: { width: '22%' },
  c4: { width: '15%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: vh(5),
    marginBottom: 2,
  },
  barTitle: { color: colors.white, ...largeBold(vh(2)), textAlign: 'center' },
  barPicture: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  picture: { width: vh(4), height: vh(3.2) },
});
