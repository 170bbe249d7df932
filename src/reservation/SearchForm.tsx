// The rental search form: offices, dates and hours of pick-up and return, and a promotion code. The
// page that shows it scrolls it (an InputScrollView, which keeps its fields above the keyboard).
import { memo, useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { openFresh } from '../navigation/navigation';
import { ReservationFlow, type AppNavigation, type SearchParams } from '../navigation/routes';
import { isOffline } from '../core/connectivity';
import type { Office } from '../core/types';
import { showAlert } from '../ui/alert';
import { useTapFirst } from '../ui/useTapFirst';
import { Chooser, type ChooserItem } from '../ui/Chooser';
import { FitText } from '../ui/FitText';
import { DateField } from '../ui/DateField';
import { colors, largeBold, vh, pressedLook } from '../ui/theme';
import { t as common } from '../core/texts';
import { OfficePicker } from './OfficePicker';
import {
  chooseOffice,
  choosePickUpDate,
  initialPoints,
  makeTimes,
  searchFailure,
  toRentalPoint,
  type FormPoint,
  type SelectType,
} from './searchDefaults';
import { useTexts } from './searchTexts';

/**
 * The ids and the callback come from a host such as the car fleet page; without them the form
 * searches with offices, dates and code alone.
 */
export interface SearchFormProps {
  navigation: AppNavigation;
  fleetId?: number;
  fleetGroupId?: number;
  onSearch?: () => void;
}

/**
 * These names double as keys of the form state and as parts of the testIDs, so renaming one
 * affects both.
 */
type PointKey = 'pickUp' | 'dropOff';

interface FormState {
  showAutoComplete: boolean;
  selectType: SelectType;
  pickUp: FormPoint;
  dropOff: FormPoint;
  times: string[];
  promotionCode: string;
}

/**
 * Handed to useState as a function, so it runs on mount and not on each draw. The defaults
 * therefore belong to the moment the form appeared and don't move on while it stays open.
 */
function createState(): FormState {
  return {
    showAutoComplete: false,
    selectType: '',
    ...initialPoints(new Date()),
    times: makeTimes(),
    promotionCode: '',
  };
}

const PLACEHOLDERS = { pickUp: 'pickUpPlaceholder', dropOff: 'dropOffPlaceholder' } as const;

export default function SearchForm({ navigation, fleetId, fleetGroupId, onSearch }: SearchFormProps) {
  const t = useTexts();
  const [state, setState] = useState(createState);
  const { pickUp, dropOff, times, promotionCode, showAutoComplete, selectType } = state;

  // A closing picker keeps the point it was opened for, so its title and search box stay as they
  // are while it slides out.
  const _toggleModal = useCallback((show: boolean, type: SelectType = '') => {
    setState((s) => ({ ...s, showAutoComplete: show, selectType: show ? type : s.selectType }));
  }, []);

  // A choice counts only while the picker is open: a second row tapped before it closed is dropped.
  const _selectOffice = useCallback((office: Office) => {
    setState((s) =>
      s.showAutoComplete ? { ...s, ...chooseOffice(s, s.selectType, office), showAutoComplete: false } : s,
    );
  }, []);

  const _makeSearch = useCallback(
    (leave: (work: () => void) => void) => {
      if (pickUp.location && dropOff.location) {
        const params: SearchParams = {
          pickUp: toRentalPoint(pickUp),
          dropOff: toRentalPoint(dropOff),
          promotionCode,
        };
        if (fleetId !== undefined) params.fleetId = fleetId;
        if (fleetGroupId !== undefined) params.fleetGroupId = fleetGroupId;
        // Offline the car list could only fail: its alert shows here, over the form and its values.
        if (isOffline()) {
          const { title, message } = searchFailure();
          showAlert(title, message);
          return;
        }
        // Each search opens a new car list in place of an older search's screens.
        leave(() => {
          onSearch?.();
          openFresh(navigation, 'CarSearchListing', params, ReservationFlow);
        });
      } else {
        showAlert(t('emptyFieldTitle'), t('emptyFieldMessage'), [{ text: common('close') }]);
      }
    },
    [pickUp, dropOff, promotionCode, navigation, onSearch, fleetId, fleetGroupId, t],
  );

  return (
    <View testID="search" style={styles.form}>
      <SearchFields
        pickUp={pickUp}
        dropOff={dropOff}
        times={times}
        promotionCode={promotionCode}
        setState={setState}
        openPicker={_toggleModal}
        onSubmit={_makeSearch}
      />
      <OfficePicker
        title={selectType === 'dropOff' ? t('dropOffOffice') : t('pickUpOffice')}
        doShow={showAutoComplete}
        toggleModal={_toggleModal}
        selectOffice={_selectOffice}
        type={selectType}
      />
    </View>
  );
}

interface SearchFieldsProps {
  pickUp: FormPoint;
  dropOff: FormPoint;
  times: string[];
  promotionCode: string;
  setState: Dispatch<SetStateAction<FormState>>;
  openPicker: (show: boolean, type: SelectType) => void;
  /**
   * Receives a function that puts off the given work until the tap's frame is drawn, so the form
   * decides whether there is anything to put off.
   */
  onSubmit: (leave: (work: () => void) => void) => void;
}

// The fields are drawn again only when a value changes: opening or closing the office picker
// leaves them as they are.
const SearchFields = memo(function SearchFields({
  pickUp,
  dropOff,
  times,
  promotionCode,
  setState,
  openPicker,
  onSubmit,
}: SearchFieldsProps) {
  const t = useTexts();
  const timeItems = useMemo(() => times.map((t) => ({ label: t, value: t })), [times]);

  return (
    <>
      <Text style={styles.chip}>{t('pickUpOffice')}</Text>
      <OfficeField
        which="pickUp"
        label={t('pickUpOffice')}
        location={pickUp.location}
        openPicker={openPicker}
      />
      <PointTime
        which="pickUp"
        date={pickUp.date}
        time={pickUp.time}
        timeItems={timeItems}
        setState={setState}
      />

      <Text style={styles.chip}>{t('dropOffOffice')}</Text>
      <OfficeField
        which="dropOff"
        label={t('dropOffOffice')}
        location={dropOff.location}
        openPicker={openPicker}
      />
      <PointTime
        which="dropOff"
        date={dropOff.date}
        time={dropOff.time}
        earliest={pickUp.date}
        timeItems={timeItems}
        setState={setState}
      />

      <Text style={styles.chip}>{t('promotionCode')}</Text>
      <TextInput
        testID="search.promotionCode"
        accessibilityLabel={t('promotionCode')}
        value={promotionCode}
        onChangeText={(text) => setState((s) => ({ ...s, promotionCode: text }))}
        keyboardType="default"
        style={[styles.field, styles.fieldText]}
      />

      <SubmitButton onSubmit={onSubmit} />
    </>
  );
});

interface OfficeFieldProps {
  which: PointKey;
  /** Its chip's label. */
  label: string;
  location: FormPoint['location'];
  openPicker: SearchFieldsProps['openPicker'];
}

// The field is drawn pressed in the tap's frame; the picker slides in from the next one. Its name is
// its chip's label followed by what it shows, so it holds the visible text.
const OfficeField = memo(function OfficeField({ which, label, location, openPicker }: OfficeFieldProps) {
  const t = useTexts();
  const { pending, run } = useTapFirst();
  const shown = location?.isim ?? t(PLACEHOLDERS[which]);
  return (
    <Pressable
      testID={`search.${which}.office`}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}`}
      onPress={() => run(() => openPicker(true, which))}
      style={({ pressed }) => [styles.field, (pressed || pending) && pressedLook]}
    >
      <FitText style={location ? styles.officeChosen : styles.officePlaceholder} maxLines={2}>
        {shown}
      </FitText>
    </Pressable>
  );
});

// "TEKLİF ALIN" is drawn pressed while held and in the tap's frame; the listing opens once that
// frame is drawn.
const SubmitButton = memo(function SubmitButton({ onSubmit }: Pick<SearchFieldsProps, 'onSubmit'>) {
  const t = useTexts();
  const { pending, run } = useTapFirst();
  return (
    <Pressable
      testID="search.submit"
      accessibilityRole="button"
      accessibilityLabel={t('searchButton')}
      onPress={() => onSubmit(run)}
      style={({ pressed }) => [styles.submit, (pressed || pending) && pressedLook]}
    >
      <Text style={styles.submitText}>{t('searchButton')}</Text>
    </Pressable>
  );
});

interface PointTimeProps {
  which: PointKey;
  date: Date;
  time: string;
  /** The return's first day: the pick-up's. */
  earliest?: Date;
  /**
   * Shared by both points, so an hour held by one that is not in the list has to be added by the
   * chooser and not here.
   */
  timeItems: ChooserItem<string>[];
  setState: Dispatch<SetStateAction<FormState>>;
}

// Date and time of one point: the pick-up from now on, the return from the pick-up date on. Drawn
// again only when they change, not when an office is chosen.
const PointTime = memo(function PointTime({
  which,
  date,
  time,
  earliest,
  timeItems,
  setState,
}: PointTimeProps) {
  const t = useTexts();
  const _setDate = (chosen: Date) =>
    setState((s) =>
      which === 'pickUp'
        ? { ...s, ...choosePickUpDate(s, chosen) }
        : { ...s, dropOff: { ...s.dropOff, date: chosen, selected: { ...s.dropOff.selected, date: true } } },
    );
  const _setTime = (chosen: string) =>
    setState((s) => ({
      ...s,
      [which]: { ...s[which], time: chosen, selected: { ...s[which].selected, time: true } },
    }));
  return (
    <View style={styles.pair}>
      <DateField
        testID={`search.${which}.date`}
        accessibilityLabel={which === 'pickUp' ? t('pickUpDate') : t('dropOffDate')}
        value={date}
        onChange={_setDate}
        placeholder={t('pickDate')}
        minimumDate={earliest ?? new Date()}
        style={[styles.field, styles.half]}
        textStyle={styles.fieldText}
      />
      <View style={[styles.field, styles.half]}>
        <Chooser
          testID={`search.${which}.time`}
          accessibilityLabel={which === 'pickUp' ? t('pickUpTime') : t('dropOffTime')}
          items={timeItems}
          selectedValue={time}
          onValueChange={_setTime}
          style={styles.chooser}
        />
      </View>
    </View>
  );
});

/**
 * Two halves of 49% leave a 2% gap between date and time, which the row's space-between puts in
 * the middle.
 */
const styles = StyleSheet.create({
  form: { padding: vh(1.5) },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.red,
    color: colors.white,
    ...largeBold(vh(1.7)),
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: vh(1),
  },
  field: {
    backgroundColor: colors.white,
    minHeight: vh(6),
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginTop: 4,
  },
  fieldText: { fontSize: vh(2), color: colors.black },
  officeChosen: { fontSize: vh(2), fontWeight: '700', color: colors.black },
  officePlaceholder: { fontSize: vh(2), fontWeight: '400', color: colors.grey },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  chooser: { width: '100%' },
  submit: {
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: vh(6.5),
    marginTop: vh(2),
  },
  submitText: { color: colors.white, ...largeBold(vh(2.2)) },
});
