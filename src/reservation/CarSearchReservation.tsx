// Fourth step of the reservation: the priced group, the request form, and sending the request.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { postGonder } from '../core/backend';
import { failureAlert, firstModelStateMessage } from '../core/failure';
import { t as common } from '../core/texts';
import type { DynamicData, PricedCar } from '../core/types';
import { UserService } from '../core/UserService';
import { useMounted } from '../core/useMounted';
import { useSingleFlight } from '../core/useSingleFlight';
import { showAlert } from '../ui/alert';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { InputScrollView } from '../ui/InputScrollView';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, vh } from '../ui/theme';
import { ReservationPanel } from './ReservationPanel';
import { ReservationSteps } from './ReservationSteps';
import { _generateRequestModel, type RequestFormState } from './requestModel';
import { useTexts } from './texts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** A success-status answer that is in fact a refusal: a non-empty `Message` with a `ModelState` object. */
function refusalOf(body: unknown): [string, string] | null {
  // A plain text answer such as the usual confirmation stops here and counts as accepted. An empty
  // `ModelState` object is still a refusal, with an empty message: 'Talep reddedildi' and ''.
  if (!isRecord(body) || !isRecord(body.ModelState)) return null;
  if (typeof body.Message !== 'string' || body.Message === '') return null;
  return [body.Message, firstModelStateMessage(body.ModelState)];
}

export default function CarSearchReservation({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'CarSearchReservation'>) {
  const t = useTexts();
  const contentRoom = useHeaderRoom(styles.content);
  const [pickUp] = useState(route.params.pickUp);
  const [dropOff] = useState(route.params.dropOff);
  const [controlResponse] = useState(route.params.controlResponse);
  // The day count of the check answer replaces the one the car came with, so a car carrying 5 days
  // is priced here for 3 when the check says 3. The other figures are taken over as they are.
  const [selectedCar] = useState<PricedCar>(() => ({
    ...route.params.selectedCar,
    gunSayisi: route.params.controlResponse.toplam_gun,
  }));
  const [overlayLoading, setOverlayLoading] = useState(false);
  const mounted = useMounted();
  // Runs once the overlay has been taken away after a success-status answer.
  const afterOverlay = useRef<(() => void) | null>(null);

  useEffect(() => {
    // On the first render and after a failed request nothing is waiting, so the effect does
    // nothing.
    if (overlayLoading || !afterOverlay.current) return;
    const next = afterOverlay.current;
    // Cleared before the call, so one answer can't be handled twice.
    afterOverlay.current = null;
    next();
  }, [overlayLoading]);

  // One request at a time, even for presses that come before the overlay is drawn.
  const [_sendForm] = useSingleFlight(async (form: RequestFormState, car: PricedCar) => {
    // Takes both cars: `selectedCar` as this screen received it and `car` as the panel hands it
    // over with the form. The same object is later stored and passed on, so the record matches
    // what was sent.
    const reservationReq = _generateRequestModel(selectedCar, controlResponse, form, car);
    setOverlayLoading(true);
    let data: unknown;
    try {
      ({ data } = await postGonder(reservationReq));
    } catch (error) {
      // Once the user has left the screen, a failure is dropped without an alert.
      if (!mounted.current) return;
      setOverlayLoading(false);
      const { title, message } = failureAlert(error, {
        title: common('errorTitle'),
        message: t('technicalFailure'),
      });
      // Shown directly instead of through `afterOverlay`. The form is not touched, so the same
      // values can be sent again.
      showAlert(title, message);
      return;
    }
    // After leaving the screen, an accepted request neither opens the confirmation nor stores the
    // reservation.
    if (!mounted.current) return;
    // Has to be set before the overlay is switched off below, because the effect reads it when
    // `overlayLoading` changes.
    afterOverlay.current = () => {
      const refusal = refusalOf(data);
      if (refusal) {
        showAlert(refusal[0], refusal[1]);
        return;
      }
      const done: DynamicData = { pickUp, dropOff, reservationReq, car, form, gonderRes: data };
      // Not awaited, and a failure is swallowed: the request has already been accepted, so the
      // confirmation opens whether or not storing works. Guests store nothing.
      if (UserService.LoggedIn) UserService.AddReservation(done).catch(() => undefined);
      // Params are plain data, as the stored record is: the form's dates go as their JSON texts.
      const params = JSON.parse(JSON.stringify({ ...done, car })) as DynamicData & { car: PricedCar };
      navigateTo(navigation, 'CarSearchDone', params);
    };
    setOverlayLoading(false);
  });

  return (
    <StatusFrame>
      <View style={styles.fill}>
        <PageHeader navigation={navigation} showBack text={t('reservationTitle')} />
        <InputScrollView
          contentContainerStyle={contentRoom}
          testID="reservation"
          keyboardShouldPersistTaps="handled"
        >
          <ReservationSteps pickUp={pickUp} dropOff={dropOff} step={2} />
          <ReservationPanel data={selectedCar} onSendForm={_sendForm} />
        </InputScrollView>
        {overlayLoading ? <LoadingOverlay isLoading color={colors.white} /> : null}
      </View>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: vh(4) },
});
