// "Kaza Tutanağı Oluştur": photographs, the place on a map, two to six vehicles and a witness,
// sent as "Tutanak". The report lives in this screen's state (useAccidentReport) and is kept on the
// device as a draft until it is accepted.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t as common } from '../core/texts';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../ui/alert';
import { InputScrollView } from '../ui/InputScrollView';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { Spinner } from '../ui/Spinner';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, largeBold, vh } from '../ui/theme';
import { useDrawnLater } from '../ui/useDrawnLater';
import { LocationPicker } from './LocationPicker';
import { PhotoStrip } from './PhotoSlotButton';
import { PhotoSheetProvider } from './photoSheet';
import { PlaceButton } from './PlaceButton';
import { PHONE_MASK, ReportInput } from './ReportInput';
import { RoundButton } from './RoundButton';
import { Section } from './Section';
import { t as texts, useTexts } from './texts';
import { useAccidentReport } from './useAccidentReport';
import { VehicleSection } from './VehicleSection';
import { YesNo } from './YesNo';

/**
 * Naming the route ties `navigation` to that entry of the route list, which is also what types the
 * `beforeRemove` event and the action it carries.
 */
type Props = StackScreenProps<RootStackParamList, 'AccidentReport'>;

/**
 * The provider is put around the screen from outside because a component cannot read a context
 * from a provider it returns itself. Hooks called in AccidentReportScreen therefore run beneath
 * PhotoSheetProvider.
 */
export default function AccidentReport(props: Props) {
  return (
    <PhotoSheetProvider>
      <AccidentReportScreen {...props} />
    </PhotoSheetProvider>
  );
}

/**
 * Draws the report from one hook result and sends each change back through that hook's handlers,
 * so the inputs below get their values from `report`. Vehicles are keyed by `carKeys[i]` but
 * addressed by index `i`: `accidentCars` and `carKeys` must stay in step, or a vehicle's section
 * would be matched to another one between renders.
 */
function AccidentReportScreen({ navigation }: Props) {
  // Being a hook, this lookup is for rendering. The leave alert uses the plain function `texts`
  // instead, at the moment it opens, which keeps the words out of the effect's dependencies.
  const t = useTexts();
  const contentRoom = useHeaderRoom(styles.content);
  // Called once, with its parts handed down as props: a second call in a child would have hook
  // state of its own and not see this report's changes.
  const r = useAccidentReport();
  // `hasUnsavedChanges` is a function, asked when the user leaves and not when the screen renders.
  // If its identity changes, the effect removes the old listener through the function
  // `addListener` returned and adds a new one.
  const { report, hasUnsavedChanges } = r;
  // The vehicles, the witness and the button lie under the first screenful: they follow the header
  // and the first three sections in a render of their own.
  const restDrawn = useDrawnLater();

  // Every way out (header back, hardware back, a drawer entry returning to an earlier screen)
  // removes this screen: a report with something in it asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Returning without `preventDefault` lets the removal go on, with no question asked.
        if (!hasUnsavedChanges()) return;
        // The removal has to be stopped now, while the event is being handled. The answer to the
        // alert comes only later, when it would be too late to hold the screen.
        e.preventDefault();
        // The cancel button needs no handler: the removal is already stopped, so closing the alert
        // leaves the report as it was.
        showAlert(texts('leaveTitle'), texts('leaveMessage'), [
          { text: common('giveUp'), style: 'cancel' },
          {
            text: texts('leaveButton'),
            style: 'destructive',
            // Sends the very action that was stopped, so the user ends up where they were heading,
            // be it one step back or a drawer entry. React Navigation remembers on that action
            // that this screen was already asked; a fresh `goBack()` would raise `beforeRemove`
            // again and repeat the question.
            onPress: () => navigation.dispatch(e.data.action),
          },
        ]);
      }),
    [navigation, hasUnsavedChanges],
  );

  // The picker and the sending overlay stand outside the scroll view, so they do not move with it,
  // and the overlay comes last to lie over its siblings. The picker stays mounted while hidden; in
  // the browser, mounting is what starts the early fetch of its map. Photo slots count from 0 in
  // handlers and from 1 in labels: pressing the slot labelled 1 calls
  // `_openCamera('accidentImages', 0)`.
  return (
    <StatusFrame>
      <PageHeader navigation={navigation} showBack text={t('screenTitle')} />
      <InputScrollView
        contentContainerStyle={contentRoom}
        keyboardShouldPersistTaps="handled"
        testID="accident.scroll"
      >
        <Spinner isLoading={r.isLoading} color={colors.red} />

        <Section title={t('photosTitle')}>
          <PhotoStrip
            slots={report.accidentImages}
            label={t('accidentPhoto')}
            onPress={(i) => r._openCamera('accidentImages', i)}
            testID="accident.accidentImages"
          />
        </Section>

        <Section title={t('placeTitle')}>
          <PlaceButton
            place={report.accidentLocation}
            mapKey={r.mapKey}
            onPress={() => r._openMap('accidentLocation')}
          />
        </Section>

        <Section title={t('countTitle')}>
          <View style={styles.countRow}>
            <RoundButton icon="minus" label={t('countDown')} onPress={() => r._changeCarCount('minus')} />
            {/* Read with its number, and read again when the buttons change it. */}
            <Text
              style={styles.count}
              testID="accident.count"
              accessibilityLabel={t('countLabel', { count: report.accidentCarsCount })}
              accessibilityLiveRegion="polite"
            >
              {report.accidentCarsCount}
            </Text>
            <RoundButton icon="plus" label={t('countUp')} onPress={() => r._changeCarCount('plus')} />
          </View>
        </Section>

        {restDrawn && (
          <>
            {report.accidentCars.map((car, i) => (
              <VehicleSection
                key={report.carKeys[i]}
                car={car}
                index={i}
                onChangeText={(member, text) => r._changeText(i, member, text)}
                onChangePolicy={(v) => r._changeYesNo(i, v)}
                onPhotoPress={(list, slot) => r._openRuhsatCamera(list, i, slot)}
              />
            ))}

            <Section title={t('witnessTitle')}>
              <YesNo value={report.hasTanik} onChange={r.setHasTanik} testID="accident.hasTanik" />
              {report.hasTanik ? (
                <View style={styles.witness}>
                  <ReportInput
                    value={report.tanikNameSurname}
                    placeholder={t('witnessName')}
                    onChangeText={(value) => r.setWitness('tanikNameSurname', value)}
                    testID="accident.tanikNameSurname"
                  />
                  <ReportInput
                    value={report.tanikCellPhone}
                    placeholder={t('witnessPhone')}
                    mask={PHONE_MASK}
                    onChangeText={(value) => r.setWitness('tanikCellPhone', value)}
                    testID="accident.tanikCellPhone"
                  />
                  <ReportInput
                    value={report.tanikYorum}
                    placeholder={t('witnessStory')}
                    multiline
                    onChangeText={(value) => r.setWitness('tanikYorum', value)}
                    testID="accident.tanikYorum"
                  />
                </View>
              ) : null}
            </Section>

            <Pressable
              style={styles.submit}
              onPress={r._sendAccidentReport}
              accessibilityRole="button"
              accessibilityLabel={t('sendButton')}
              testID="accident.submit"
            >
              <Text style={styles.submitText}>{t('sendButton')}</Text>
            </Pressable>
          </>
        )}
      </InputScrollView>
      <LocationPicker isVisible={r.isMapVisible} onRequestClose={r._toggleMap} onSelect={r._onMapSelect} />
      {r.requestSending && <LoadingOverlay isLoading color={colors.white} />}
    </StatusFrame>
  );
}

/**
 * `content` counts the header's height into its top padding, so the first section starts clear of
 * it. `count` has a minimum width so that the round buttons keep their places when a narrow digit
 * replaces a wide one.
 */
const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT + vh(1), paddingHorizontal: 10, paddingBottom: vh(4) },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: {
    fontSize: vh(5),
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: vh(3),
    minWidth: vh(4),
  },
  witness: { marginTop: vh(1.5) },
  submit: {
    backgroundColor: colors.red,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: vh(1.8),
    marginTop: vh(2),
  },
  submitText: { color: colors.white, ...largeBold(vh(2.2)) },
});
