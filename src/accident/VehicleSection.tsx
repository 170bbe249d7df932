// Sections 4 to 10 of one vehicle: its policy's code, its registration, its driver, the driver's
// licence, registration and first-impact photographs, and the driver's account.
import { View } from 'react-native';

import { ORDINALS, type AccidentCar, type CarPhotoList, type CarText } from './accidentModel';
import { PhotoStrip } from './PhotoSlotButton';
import { IDENTITY_MASK, PHONE_MASK, ReportInput, type InputOptions } from './ReportInput';
import { Section } from './Section';
import { YesNo } from './YesNo';

/**
 * Draws one vehicle from `car` and holds no state of its own: each edit goes up through a
 * callback, and the new value comes back as a prop. The callbacks name the field, list or slot but
 * not the vehicle, so the parent must bind them to the right one.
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
  onChangeText: (member: CarText, text: string) => void;
  onChangePolicy: (value: boolean) => void;
  onPhotoPress: (list: CarPhotoList, slot: number) => void;
}) {
  // `ORDINALS` has six entries, so `index` must lie between 0 and 5; beyond that the titles would
  // read "undefined".
  const ord = ORDINALS[index];
  // Prefix for the test ids below: the second vehicle's plate field is `accident.car.1.plakaNo`.
  const id = `accident.car.${index}`;
  // Ties a text field to one member of the car: the same name picks the value, the callback's
  // first argument and the test id, so the three cannot drift apart. `CarText` admits only the
  // string members.
  const text = (member: CarText, placeholder: string, options: InputOptions = {}) => (
    <ReportInput
      value={car[member]}
      placeholder={placeholder}
      onChangeText={(t) => onChangeText(member, t)}
      testID={`${id}.${member}`}
      {...options}
    />
  );
  // The photo counterpart of `text`: the strip reports just a slot number, and the list's name is
  // added here so that the parent can address the slot.
  const strip = (list: CarPhotoList, label: string) => (
    <PhotoStrip
      slots={car[list]}
      label={`${ord} araç ${label}`}
      onPress={(slot) => onPhotoPress(list, slot)}
      testID={`${id}.${list}`}
    />
  );
  return (
    <View testID={id}>
      <Section title={`4) ${ord} aracın trafik poliçesi üzerinde karekod var mı?`}>
        <YesNo value={car.carHasTrafficPolicy} onChange={onChangePolicy} testID={`${id}.policy`} />
      </Section>
      <Section title={`5) ${ord} araca ait ruhsat bilgilerini giriniz`}>
        {text('plakaNo', 'Plaka No')}
        {text('ruhsatKimlikNo', 'Ruhsat Üzerindeki Kimlik No', { mask: IDENTITY_MASK })}
      </Section>
      <Section title={`6) ${ord} araç sürücü bilgilerini giriniz`}>
        {text('nameSurname', 'Ad Soyad')}
        {text('cellPhone', 'Cep Telefonu', { mask: PHONE_MASK })}
        {text('kimlikNo', 'Kimlik No', { mask: IDENTITY_MASK })}
      </Section>
      <Section title={`7) ${ord} araç sürücü ehliyet fotoğrafları (ön ve arka)`}>
        {strip('ehliyetImages', 'ehliyet fotoğrafı')}
      </Section>
      <Section title={`8) ${ord} araç ruhsat fotoğrafları (ön ve arka)`}>
        {strip('ruhsatImages', 'ruhsat fotoğrafı')}
      </Section>
      <Section title={`9) ${ord} araç ilk darbe alan yerin fotoğrafı`}>
        {strip('ilkDarbeImages', 'ilk darbe fotoğrafı')}
      </Section>
      <Section title={`10) ${ord} araç sürücüsü kazanın nasıl gerçekleştiğini anlatın`}>
        {text('accidentStory', '', {
          multiline: true,
          label: `${ord} araç sürücüsü kazanın nasıl gerçekleştiğini anlatın`,
        })}
      </Section>
    </View>
  );
}
