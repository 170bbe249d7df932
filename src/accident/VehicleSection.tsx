// Sections 4 to 10 of one vehicle: its policy's code, its registration, its driver, the driver's
// licence, registration and first-impact photographs, and the driver's account.
import { View } from 'react-native';

import { ordinal, type AccidentCar, type CarPhotoList, type CarText } from './accidentModel';
import { PhotoStrip } from './PhotoSlotButton';
import { IDENTITY_MASK, PHONE_MASK, ReportInput, type InputOptions } from './ReportInput';
import { Section } from './Section';
import { useTexts } from './texts';
import { YesNo } from './YesNo';

/**
 * Holds no state: values come from `car` and each edit goes up through a callback. The sections
 * stand in the order in which `checkCar` tests their fields, so the first message concerns the
 * topmost field that fails; the policy answer is not tested.
 */
export function VehicleSection({
  car,
  index,
  onChangeText,
  onChangePolicy,
  onPhotoPress,
}: {
  car: AccidentCar;
  /** The vehicle's position in the report. */
  index: number;
  /**
   * `member` names the field of the vehicle to change, so one callback serves all the text inputs.
   */
  onChangeText: (member: CarText, text: string) => void;
  onChangePolicy: (value: boolean) => void;
  onPhotoPress: (list: CarPhotoList, slot: number) => void;
}) {
  const t = useTexts();
  // `ordinal` has names for positions 0 to 5 only, which fits the limit of six vehicles; 0 gives
  // "Birinci".
  const ord = ordinal(index);
  const id = `accident.car.${index}`;
  // The member name serves as the key to read, the key to report and the end of the test id, as in
  // `accident.car.1.plakaNo`. The options are spread last, so one with the same name as a prop
  // above would replace it.
  const text = (member: CarText, placeholder: string, options: InputOptions = {}) => (
    <ReportInput
      value={car[member]}
      placeholder={placeholder}
      onChangeText={(value) => onChangeText(member, value)}
      testID={`${id}.${member}`}
      {...options}
    />
  );
  // Same pattern for photographs: the list name picks the slots and goes back with the pressed
  // slot's position, which together address one slot of this vehicle.
  const strip = (list: CarPhotoList, label: string) => (
    <PhotoStrip
      slots={car[list]}
      label={label}
      onPress={(slot) => onPhotoPress(list, slot)}
      testID={`${id}.${list}`}
    />
  );
  return (
    <View testID={id}>
      <Section title={t('policyTitle', { ord })}>
        <YesNo value={car.carHasTrafficPolicy} onChange={onChangePolicy} testID={`${id}.policy`} />
      </Section>
      <Section title={t('registrationTitle', { ord })}>
        {text('plakaNo', t('plateNo'))}
        {text('ruhsatKimlikNo', t('registrationIdNo'), { mask: IDENTITY_MASK })}
      </Section>
      <Section title={t('driverTitle', { ord })}>
        {text('nameSurname', t('driverName'))}
        {text('cellPhone', t('driverPhone'), { mask: PHONE_MASK })}
        {text('kimlikNo', t('driverIdNo'), { mask: IDENTITY_MASK })}
      </Section>
      <Section title={t('licensePhotosTitle', { ord })}>
        {strip('ehliyetImages', t('licensePhoto', { ord }))}
      </Section>
      <Section title={t('registrationPhotosTitle', { ord })}>
        {strip('ruhsatImages', t('registrationPhoto', { ord }))}
      </Section>
      <Section title={t('impactPhotoTitle', { ord })}>
        {strip('ilkDarbeImages', t('impactPhoto', { ord }))}
      </Section>
      <Section title={t('storyTitle', { ord })}>
        {text('accidentStory', '', { multiline: true, label: t('story', { ord }) })}
      </Section>
    </View>
  );
}
