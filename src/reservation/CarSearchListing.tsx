// First step of the reservation flow: checks the search, lists the free car groups.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import { isoOfDay } from '../navigation/linking';
import type { RootStackParamList, SearchLink, SearchParams } from '../navigation/routes';
import { postAraclar, postKontrol } from '../core/backend';
import { DateToNewParamString } from '../core/dates';
import { failureAlert } from '../core/failure';
import { loadOffices } from '../core/offices';
import type { CarOffer, Office, RentalPoint, RequestParam } from '../core/types';
import { usePageLoad } from '../core/usePageLoad';
import { showAlert } from '../ui/alert';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { Spinner } from '../ui/Spinner';
import { StatusFrame } from '../ui/StatusFrame';
import { VitesFilter, YakitFilter } from './carList';
import { CarListPanel } from './CarListPanel';
import { ReservationSteps } from './ReservationSteps';
import { searchFailure } from './searchDefaults';
import { useTexts } from './texts';

type Props = StackScreenProps<RootStackParamList, 'CarSearchListing'>;

/**
 * Anything but an array, including the undefined data before the first answer, becomes an empty
 * list, so callers can filter it and read its length without a check. The elements themselves are
 * not checked.
 */
const carsOf = (cars: unknown): CarOffer[] => (Array.isArray(cars) ? cars : []);

/**
 * Turns the two rental points into the flat record that `postKontrol` takes. Office ids go as
 * text, each date passes through `new Date` so that an ISO text works as input, and a null or
 * undefined promotion code becomes an empty text.
 */
export function buildRequestParam(
  pickUp: RentalPoint,
  dropOff: RentalPoint,
  promotionCode: string,
): RequestParam {
  return {
    alis_saat: pickUp.time,
    iade_saat: dropOff.time,
    alis_ofis: String(pickUp.location?.Id),
    iade_ofis: String(dropOff.location?.Id),
    alis_tarih: DateToNewParamString(new Date(pickUp.date)),
    iade_tarih: DateToNewParamString(new Date(dropOff.date)),
    promosyon_kodu: promotionCode ?? '',
  };
}

/**
 * Both ends of a resolved search hold this same object, so it must not be changed in place.
 */
const chosen = { location: true, date: true, time: true };

/** The search an address names, with its offices read from the stored list; null for an unknown office. */
export function resolveSearchLink(link: SearchLink, offices: readonly Office[]): SearchParams | null {
  // The list's ids are turned into numbers before the strict comparison, so an office held with Id
  // '7' still matches a 7 in the link.
  const office = (id: number) => offices.find((o) => Number(o.Id) === id);
  const pickUpOffice = office(link.pickUpOffice);
  const dropOffOffice = office(link.dropOffOffice);
  const pickUpDate = isoOfDay(link.pickUpDay);
  const dropOffDate = isoOfDay(link.dropOffDay);
  // A day that `isoOfDay` gives no value for is refused in the same way as an unknown office; no
  // half-filled search leaves this function.
  if (!pickUpOffice || !dropOffOffice || !pickUpDate || !dropOffDate) return null;
  const params: SearchParams = {
    pickUp: { location: pickUpOffice, date: pickUpDate, time: link.pickUpTime, selected: chosen },
    dropOff: { location: dropOffOffice, date: dropOffDate, time: link.dropOffTime, selected: chosen },
    promotionCode: link.promotionCode,
  };
  // The fleet ids are copied only when the link has them, so an absent id leaves no key behind. A
  // 0 is copied here, but `CarSearchResults` counts it as no selection.
  if (link.fleetId !== undefined) params.fleetId = link.fleetId;
  if (link.fleetGroupId !== undefined) params.fleetGroupId = link.fleetGroupId;
  return params;
}

/**
 * The search of the screen: as the form handed it, or, from an address, once its offices are read
 * from the stored list. An address naming an office the list does not hold opens the home page.
 */
export default function CarSearchListing({ navigation, route }: Props) {
  const t = useTexts();
  const screenRoom = useHeaderRoom(styles.screen);
  const given = route.params;
  const link = 'link' in given ? given.link : undefined;
  // A search from the form is there on the first render. With a link the state starts undefined,
  // which keeps the spinner up until the effect below has resolved it.
  const [search, setSearch] = useState<SearchParams | undefined>(
    'link' in given ? undefined : (given as SearchParams),
  );
  const mounted = useRef(true);
  useEffect(() => {
    // The cleanup also runs when `link` or `navigation` changes, so the flag has to be raised
    // again before the next load.
    mounted.current = true;
    if (!link) return;
    // A failed load counts as an empty list: no office is found, `resolveSearchLink` gives null,
    // and the user lands on the home page instead of waiting on the spinner for good.
    loadOffices()
      .catch((): Office[] => [])
      .then((offices) => {
        // Without this check, an answer that comes after the screen is gone could still send the
        // user to the home page.
        if (!mounted.current) return;
        const resolved = resolveSearchLink(link, offices);
        if (resolved) setSearch(resolved);
        else navigateTo(navigation, 'Home');
      });
    return () => {
      mounted.current = false;
    };
  }, [link, navigation]);

  // `CarSearchResults` may mount only once the search is known, because it copies its params into
  // state on the first render and ignores later ones.
  if (!search) {
    return (
      <StatusFrame>
        <View style={screenRoom}>
          <PageHeader navigation={navigation} showBack text={t('reservationTitle')} />
          <Spinner isLoading />
        </View>
      </StatusFrame>
    );
  }
  return <CarSearchResults navigation={navigation} params={search} />;
}

/**
 * Keeps the search as it was at mount, runs the check and the car query, then lists the cars. If
 * the search already names a car group, it moves straight on to that car.
 */
function CarSearchResults({ navigation, params }: { navigation: Props['navigation']; params: SearchParams }) {
  const t = useTexts();
  const screenRoom = useHeaderRoom(styles.screen);
  const [pickUp] = useState(params.pickUp);
  const [dropOff] = useState(params.dropOff);
  const [promotionCode] = useState(params.promotionCode ?? '');
  const [requestParam] = useState<RequestParam>(() => buildRequestParam(pickUp, dropOff, promotionCode));
  // Both ids must be present and non-zero for the direct jump; the car itself is then found by the
  // group id alone.
  const [fleetSelected] = useState(!!params.fleetId && !!params.fleetGroupId);
  const [fleetGroupId] = useState(params.fleetGroupId);

  // The second call takes the first one's answer, so they run in sequence and a failed check sends
  // no car query. The two answers are returned as a pair because the next screen needs the check
  // answer its car came from. `requestParam` never changes, so the callback keeps its identity.
  const _searchCars = useCallback(
    () =>
      postKontrol(requestParam).then(({ data: control }) =>
        postAraclar(control).then(({ data: cars }) => ({ data: { control, cars } })),
      ),
    [requestParam],
  );
  const search = usePageLoad(_searchCars, {
    onSuccess: ({ control, cars }) => {
      // `selectCar` is declared further down, so this callback may run only after the render body
      // has finished.
      if (!fleetSelected) return;
      const chosen = carsOf(cars).filter((c) => c.Id === fleetGroupId);
      // `control` is passed explicitly because the default in `selectCar` comes from a render that
      // may not have seen this answer yet. When no car has the wanted group id, nothing opens and
      // the list stays for the user to choose from.
      if (chosen.length > 0) selectCar(chosen[0], control);
    },
    onFailure: (error) => {
      const { title, message } = failureAlert(error, searchFailure());
      showAlert(title, message);
    },
  });
  const isLoading = search.isLoading;
  const ControlResponse = search.data?.control ?? null;
  // `carsOf` can build a new empty array on each call; the memo keeps one list per answer, so
  // other renders don't hand the panel a changed list.
  const CarList = useMemo(() => carsOf(search.data?.cars), [search.data]);

  // A closing screen stays mounted while it slides out; its answers are already unwanted then.
  useEffect(() => navigation.addListener('beforeRemove', search.abandon), [navigation, search.abandon]);

  const selectCar = useCallback(
    (car: CarOffer, control = ControlResponse) => {
      // Before the first answer there is no check result to pass on, so a selection does nothing.
      if (!control) return;
      navigateTo(navigation, 'CarSearchSelecting', {
        requestParam,
        pickUp,
        dropOff,
        selectedCar: car,
        controlResponse: control,
      });
    },
    [navigation, pickUp, dropOff, requestParam, ControlResponse],
  );
  // Passes on the car alone, so a further argument from the list can't take the place of
  // `control`.
  const onCarSelect = useCallback((car: CarOffer) => selectCar(car), [selectCar]);

  // Shared by both branches below: it heads the car list, or stands alone while loading, after a
  // failure and when no car is free.
  const top = (
    <View>
      <ReservationSteps pickUp={pickUp} dropOff={dropOff} step={0} />
      <Spinner isLoading={isLoading} />
    </View>
  );

  return (
    <StatusFrame>
      <View style={screenRoom}>
        <PageHeader navigation={navigation} showBack text={t('reservationTitle')} />
        {CarList.length > 0 ? (
          <CarListPanel
            carList={CarList}
            vitesFilter={VitesFilter}
            yakitFilter={YakitFilter}
            onCarSelect={onCarSelect}
            ListHeaderComponent={top}
          />
        ) : (
          <ScrollView>{top}</ScrollView>
        )}
      </View>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: HEADER_HEIGHT, backgroundColor: '#fff' },
});
