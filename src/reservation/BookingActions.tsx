// Below the confirmation's summary: the booking into the calendar, and its summary shared.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PricedCar, RentalPoint } from '../core/types';
import { useMounted } from '../core/useMounted';
import { useSingleFlight } from '../core/useSingleFlight';
import { showAlert } from '../ui/alert';
import { Icon, type IconName } from '../ui/Icon';
import { colors, largeBold, vh, pressedLook } from '../ui/theme';
import { t as common } from '../core/texts';
import { bookingShareText, buildBookingCalendar, calendarFileName } from './bookingCalendar';
import { openCalendarFile, shareText } from './bookingShare';
import { groupName } from './DoneSummary';
import { computePrices } from './pricing';
import { useTexts, type ReservationKey } from './texts';

export interface BookingActionsProps {
  pickUp: RentalPoint;
  dropOff: RentalPoint;
  car: PricedCar;
}

/** Names this booking's calendar entries, so that adding it again updates them. */
function newBookingId(): string {
  // The time in milliseconds in base 36, then up to eight base-36 digits of a random fraction;
  // slice starts at 2 to skip the leading "0.". The random part tells apart ids made in the same
  // millisecond.
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Both actions draw on one details object, so the calendar entry and the shared text agree on
 * points, group and total. They also share one run, so either action disables both buttons.
 */
export function BookingActions({ pickUp, dropOff, car }: BookingActionsProps) {
  const t = useTexts();
  // The function itself is passed, not its result, so React calls it at mount and the id holds
  // over re-renders. A remount makes a new id.
  const [id] = useState(newBookingId);
  const [copied, setCopied] = useState(false);
  const mounted = useMounted();

  // computePrices gets a shallow copy, so a top-level field assigned there would not reach the car
  // prop.
  const details = useMemo(
    () => ({ pickUp, dropOff, groupName: groupName(car.isim), total: computePrices({ ...car }).toplamfiyat }),
    [pickUp, dropOff, car],
  );

  // One action at a time: a second tap while the share sheet or the download runs does nothing.
  const [run, busy] = useSingleFlight(async (action: () => Promise<void>, failure: ReservationKey) => {
    // Takes down the notice of an earlier copy before the next action starts.
    setCopied(false);
    try {
      await action();
    } catch {
      // The action may settle after the screen has closed, and then no alert is shown. The failure
      // key picks the text that fits the action.
      if (mounted.current) showAlert(common('errorTitleLower'), t(failure));
    }
  });

  // The calendar is built inside the action, so an exception while building it also ends in the
  // calendarFailed alert.
  const _addToCalendar = () =>
    run(
      () => openCalendarFile(buildBookingCalendar(details, { id, now: new Date() }), calendarFileName()),
      'calendarFailed',
    );

  const _share = () =>
    run(async () => {
      const outcome = await shareText(bookingShareText(details));
      // Other outcomes show nothing here; the notice is for text that was copied.
      if (outcome === 'copied' && mounted.current) setCopied(true);
    }, 'shareFailed');

  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <ActionButton
          icon="calendar-plus-o"
          label={t('addToCalendar')}
          onPress={_addToCalendar}
          busy={busy}
          testID="done.calendar"
        />
        <ActionButton icon="share-alt" label={t('share')} onPress={_share} busy={busy} testID="done.share" />
      </View>
      {copied ? (
        <Text style={styles.copied} role="status" accessibilityLiveRegion="polite" testID="done.copied">
          {t('copied')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * While busy the button is disabled and keeps the pressed look, so both buttons appear held until
 * the running action settles.
 */
function ActionButton(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, (pressed || props.busy) && pressedLook]}
    >
      <Icon name={props.icon} size={vh(2.2)} color={colors.red} />
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: vh(2), paddingTop: vh(2) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: '49%',
    height: vh(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.red,
    backgroundColor: colors.white,
  },
  buttonText: { color: colors.red, ...largeBold(vh(2)), marginLeft: vh(1) },
  copied: { color: colors.grey, fontSize: vh(1.8), textAlign: 'center', marginTop: vh(1) },
});
