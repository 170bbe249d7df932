// "Kaza Tutanağı Oluştur": photographs, the place on a map, two to six vehicles and a witness,
// sent as "Tutanak". The report lives only in this screen's state.
import type { StackScreenProps } from '@react-navigation/stack';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { countsAsTrue, httpGet, httpPost } from '../core/api';
import { GetApiUrl, PostApiUrl } from '../core/endpoints';
import type { SiteSettings } from '../core/types';
import { RequestCameraPermission } from '../core/permissions';
import { usePageLoad } from '../core/usePageLoad';
import { StaticMap } from '../ui/StaticMap';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../ui/alert';
import { Icon } from '../ui/Icon';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { MaskedInput } from '../ui/MaskedInput';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { Spinner } from '../ui/Spinner';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, largeBold, vh } from '../ui/theme';
import { InputScrollView } from '../ui/InputScrollView';
import {
  buildReportBody,
  changeCarCount,
  checkReport,
  hasTarget,
  initialReport,
  isTouched,
  ORDINALS,
  writeSlot,
  type CarPhotoList,
  type CarText,
  type PhotoTarget,
  type ReportState,
} from './accidentModel';
import { LocationPicker } from './LocationPicker';
import type { Coordinate } from '../core/position';
import { PhotoStrip } from './PhotoSlotButton';
import { resizePicture, uploadPicture } from './photoUpload';
import { PhotoSheetProvider, usePhotoSheet } from './photoSheet';

type Props = StackScreenProps<RootStackParamList, 'AccidentReport'>;

const PHONE_MASK = '(999) 999 9999';
const IDENTITY_MASK = '99999999999';
const CAMERA_TITLE = 'Fotoğraf Yükle';
const UPLOAD_FAILED = 'Fotoğraf yüklenirken bir hata oluştu. Tekrar deneyiniz';
const CAMERA_REFUSED = 'Kamera izni verilmedi.';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

export default function AccidentReport(props: Props) {
  return (
    <PhotoSheetProvider>
      <AccidentReportScreen {...props} />
    </PhotoSheetProvider>
  );
}

function AccidentReportScreen({ navigation }: Props) {
  const { showActionSheetWithOptions } = usePhotoSheet();
  const { width: windowWidth } = useWindowDimensions();
  const [report, setReport] = useState<ReportState>(initialReport);
  const [isMapVisible, setIsMapVisible] = useState(false);
  const [requestSending, setRequestSending] = useState(false);
  const mounted = useRef(false);
  const sending = useRef(false);
  const pendingTarget = useRef<PhotoTarget | undefined>(undefined);
  const latest = useRef(report);
  // The report as last accepted by the back end: leaving then loses nothing until the next change.
  const accepted = useRef<ReportState | undefined>(undefined);

  useEffect(() => {
    latest.current = report;
  });

  // Every way out (header back, hardware back, a drawer entry returning to an earlier screen)
  // removes this screen: a report with something in it asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const current = latest.current;
        if (!isTouched(current) || current === accepted.current) return;
        e.preventDefault();
        showAlert('Dikkat!', 'Girdiğiniz bilgiler silinecek. Çıkmak istiyor musunuz?', [
          { text: 'Vazgeç', style: 'cancel' },
          { text: 'Çık', style: 'destructive', onPress: () => navigation.dispatch(e.data.action) },
        ]);
      }),
    [navigation],
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // _getContactSettings: the map key of the preview; a failure leaves the preview without a key.
  const { isLoading, data: contact } = usePageLoad<SiteSettings>(() => httpGet(`${GetApiUrl}Ayar`));

  const _changeCarCount = (direction: 'minus' | 'plus') => setReport((s) => changeCarCount(s, direction));

  const _changeYesNo = (car: number, value: boolean) =>
    setReport((s) => ({
      ...s,
      accidentCars: s.accidentCars.map((c, i) => (i === car ? { ...c, carHasTrafficPolicy: value } : c)),
    }));

  const _changeText = (car: number, member: CarText, text: string) =>
    setReport((s) => ({
      ...s,
      accidentCars: s.accidentCars.map((c, i) => (i === car ? { ...c, [member]: text } : c)),
    }));

  const setWitness = (key: 'tanikNameSurname' | 'tanikCellPhone' | 'tanikYorum', text: string) =>
    setReport((s) => ({ ...s, [key]: text }));

  const _toggleMap = (visible: boolean) => setIsMapVisible(visible);
  const _openMap = (_member: 'accidentLocation') => _toggleMap(true);
  const _onMapSelect = ({ latitude, longitude }: Coordinate) => {
    setIsMapVisible(false);
    setReport((s) => ({ ...s, accidentLocation: { latitude, longitude, selected: true } }));
  };

  const _toggleUploadImageLoading = (target: PhotoTarget, loading: boolean) =>
    setReport((s) => writeSlot(s, target, (slot) => ({ ...slot, loading })));

  const _uploadImage = async (picture: { uri: string }, target: PhotoTarget) => {
    _toggleUploadImageLoading(target, true);
    let outcome: 'failed' | 'refused' | { uri: string; uploadedName: string };
    try {
      const resized = await resizePicture(picture.uri);
      try {
        const result = await uploadPicture(resized);
        outcome = result.ok ? { uri: resized.uri, uploadedName: result.name } : 'refused';
      } catch {
        outcome = 'refused';
      }
    } catch {
      // the picture could not be read or written: nothing was sent
      outcome = 'failed';
    }
    if (!mounted.current) return;
    if (typeof outcome === 'object') {
      const { uri, uploadedName } = outcome;
      setReport((s) =>
        writeSlot(s, target, () => ({ loading: false, source: { uri, mime: 'image/jpeg', uploadedName } })),
      );
      return;
    }
    const stillThere = hasTarget(latest.current, target);
    _toggleUploadImageLoading(target, false);
    if (outcome === 'refused' && stillThere) showAlert('HATA', UPLOAD_FAILED);
  };

  const _onPictureTaken = (picture: ImagePicker.ImagePickerAsset) => {
    const target = pendingTarget.current;
    if (target) void _uploadImage(picture, target);
  };

  const pick = async (choice: 'camera' | 'library') => {
    let answer: ImagePicker.ImagePickerResult;
    try {
      if (choice === 'camera') {
        // Phones' pickers open no camera without its permission, and say nothing when it is missing.
        if (!(await RequestCameraPermission())) {
          if (mounted.current) showAlert('HATA', CAMERA_REFUSED);
          return;
        }
        // The rear camera; a browser opens it where it can (else its file chooser).
        answer = await ImagePicker.launchCameraAsync({
          ...PICKER_OPTIONS,
          cameraType: ImagePicker.CameraType.back,
        });
      } else {
        answer = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
      }
    } catch {
      return;
    }
    const picture = answer.canceled ? undefined : answer.assets?.[0];
    if (picture?.uri && mounted.current) _onPictureTaken(picture);
  };

  const _toggleCamera = (show: boolean) => {
    if (!show) return;
    showActionSheetWithOptions(
      { title: CAMERA_TITLE, options: ['Fotoğraf Çek', 'Kütüphaneden Seç', 'İptal'], cancelButtonIndex: 2 },
      (index) => {
        if (index === 0) void pick('camera');
        else if (index === 1) void pick('library');
      },
    );
  };

  const _openCamera = (list: 'accidentImages', index: number) => {
    pendingTarget.current = { kind: 'normal', list, index };
    _toggleCamera(true);
  };

  const _openRuhsatCamera = (list: CarPhotoList, car: number, index: number) => {
    pendingTarget.current = { kind: 'ruhsat', list, car, carKey: latest.current.carKeys[car], index };
    _toggleCamera(true);
  };

  const _sendAccidentReport = async () => {
    if (sending.current) return;
    const problem = checkReport(report);
    if (problem !== undefined) {
      showAlert('Hata', problem);
      return;
    }
    sending.current = true;
    setRequestSending(true);
    let ok = false;
    try {
      ok = countsAsTrue((await httpPost(`${PostApiUrl}Tutanak`, buildReportBody(report))).data);
    } catch {
      ok = false;
    }
    sending.current = false;
    if (!mounted.current) return;
    setRequestSending(false);
    if (ok) {
      accepted.current = report;
      showAlert('BAŞARILI', 'Kaza tutanağınız sisteme başarılı şekilde eklendi');
    } else {
      showAlert('HATA', 'Kaza tutanağı sisteme eklenirken bir hata oluştu');
    }
  };

  const { accidentLocation: place } = report;
  const mapWidth = Math.floor(windowWidth - 20);

  return (
    <StatusFrame>
      <PageHeader navigation={navigation} showBack text="Kaza Tutanağı Oluştur" />
      <InputScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="accident.scroll"
      >
        <Spinner isLoading={isLoading} color={colors.red} />

        <Section title="1) Kaza Fotoğrafları (en az 4 adet olmalı)">
          <PhotoStrip
            slots={report.accidentImages}
            label="Kaza fotoğrafı"
            onPress={(i) => _openCamera('accidentImages', i)}
            testID="accident.accidentImages"
          />
        </Section>

        <Section title="2) Kazanın gerçekleştiği yeri onaylayınız">
          <Pressable
            style={[styles.mapButton, place.selected && styles.mapButtonSelected]}
            onPress={() => _openMap('accidentLocation')}
            accessibilityRole="button"
            accessibilityLabel={
              place.selected
                ? 'Seçilen yer, değiştirmek için dokunun'
                : 'Haritadan kazanın gerçekleştiği yeri seç'
            }
            testID="accident.location"
          >
            {place.selected ? (
              <StaticMap
                latitude={String(place.latitude)}
                longitude={String(place.longitude)}
                zoom={16}
                size={{ width: mapWidth, height: 150 }}
                apiKey={contact?.diger_google_maps}
                testID="accident.location.map"
              />
            ) : (
              <>
                <Icon name="map-marker" size={vh(3)} color={colors.red} />
                <Text style={styles.mapText}>Haritadan kazanın gerçekleştiği yeri seç</Text>
              </>
            )}
          </Pressable>
        </Section>

        <Section title="3) Kazaya karışan araç sayısını giriniz">
          <View style={styles.countRow}>
            <RoundButton icon="minus" label="Araç sayısını azalt" onPress={() => _changeCarCount('minus')} />
            {/* Read with its number, and read again when the buttons change it. */}
            <Text
              style={styles.count}
              testID="accident.count"
              accessibilityLabel={`Araç sayısı: ${report.accidentCarsCount}`}
              accessibilityLiveRegion="polite"
            >
              {report.accidentCarsCount}
            </Text>
            <RoundButton icon="plus" label="Araç sayısını artır" onPress={() => _changeCarCount('plus')} />
          </View>
        </Section>

        {report.accidentCars.map((car, i) => {
          const ord = ORDINALS[i];
          const id = `accident.car.${i}`;
          const text = (member: CarText, placeholder: string, options: InputOptions = {}) => (
            <Input
              value={car[member]}
              placeholder={placeholder}
              onChangeText={(t) => _changeText(i, member, t)}
              testID={`${id}.${member}`}
              {...options}
            />
          );
          const strip = (list: CarPhotoList, label: string) => (
            <PhotoStrip
              slots={car[list]}
              label={`${ord} araç ${label}`}
              onPress={(slot) => _openRuhsatCamera(list, i, slot)}
              testID={`${id}.${list}`}
            />
          );
          return (
            <View key={report.carKeys[i]} testID={id}>
              <Section title={`4) ${ord} aracın trafik poliçesi üzerinde karekod var mı?`}>
                <YesNo
                  value={car.carHasTrafficPolicy}
                  onChange={(v) => _changeYesNo(i, v)}
                  testID={`${id}.policy`}
                />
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
        })}

        <Section title="11) Görgü tanığı var mı?">
          <YesNo
            value={report.hasTanik}
            onChange={(v) => setReport((s) => ({ ...s, hasTanik: v }))}
            testID="accident.hasTanik"
          />
          {report.hasTanik ? (
            <View style={styles.witness}>
              <Input
                value={report.tanikNameSurname}
                placeholder="Tanık Ad Soyad"
                onChangeText={(t) => setWitness('tanikNameSurname', t)}
                testID="accident.tanikNameSurname"
              />
              <Input
                value={report.tanikCellPhone}
                placeholder="Tanık Cep Telefonu"
                mask={PHONE_MASK}
                onChangeText={(t) => setWitness('tanikCellPhone', t)}
                testID="accident.tanikCellPhone"
              />
              <Input
                value={report.tanikYorum}
                placeholder="Tanık Açıklama"
                multiline
                onChangeText={(t) => setWitness('tanikYorum', t)}
                testID="accident.tanikYorum"
              />
            </View>
          ) : null}
        </Section>

        <Pressable
          style={styles.submit}
          onPress={_sendAccidentReport}
          accessibilityRole="button"
          accessibilityLabel="TUTANAĞI GÖNDER"
          testID="accident.submit"
        >
          <Text style={styles.submitText}>TUTANAĞI GÖNDER</Text>
        </Pressable>
      </InputScrollView>
      <LocationPicker isVisible={isMapVisible} onRequestClose={_toggleMap} onSelect={_onMapSelect} />
      {requestSending && <LoadingOverlay isLoading color={colors.white} />}
    </StatusFrame>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: 'minus' | 'plus';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.round}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`accident.count.${icon}`}
    >
      <Icon name={icon} size={vh(2.5)} color={colors.white} />
    </Pressable>
  );
}

function YesNo({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  onChange: (v: boolean) => void;
  testID: string;
}) {
  const choice = (label: 'EVET' | 'HAYIR', v: boolean) => {
    const active = value === v;
    return (
      <Pressable
        style={[styles.choice, active && styles.choiceActive]}
        onPress={() => onChange(v)}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: active }}
        // The browser drops accessibilityState's checked; aria-checked reaches both.
        aria-checked={active}
        testID={`${testID}.${v ? 'yes' : 'no'}`}
      >
        <Text style={[styles.choiceText, active && styles.choiceTextActive]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.yesNo} accessibilityRole="radiogroup">
      {choice('EVET', true)}
      {choice('HAYIR', false)}
    </View>
  );
}

interface InputOptions {
  mask?: string;
  multiline?: boolean;
  /** Accessible name where there is no placeholder. */
  label?: string;
  keyboardType?: KeyboardTypeOptions;
}

function Input({
  value,
  placeholder,
  onChangeText,
  testID,
  mask,
  multiline,
  label,
}: InputOptions & { value: string; placeholder: string; onChangeText: (t: string) => void; testID: string }) {
  const shared = {
    value,
    placeholder: placeholder || undefined,
    placeholderTextColor: colors.grey,
    accessibilityLabel: label ?? placeholder,
    testID,
    style: [styles.input, multiline && styles.multiline],
  };
  if (mask)
    return <MaskedInput {...shared} mask={mask} keyboardType="number-pad" onChangeText={onChangeText} />;
  return (
    <TextInput
      {...shared}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : undefined}
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT + vh(1), paddingHorizontal: 10, paddingBottom: vh(4) },
  section: {
    paddingVertical: vh(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  sectionTitle: { color: colors.text, fontWeight: 'bold', fontSize: vh(2), marginBottom: vh(1) },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingVertical: vh(1.5),
    paddingHorizontal: 10,
  },
  mapButtonSelected: {
    height: 150,
    padding: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
    overflow: 'hidden',
  },
  mapText: { color: colors.text, fontSize: vh(1.9), marginLeft: 8, flexShrink: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  round: {
    width: vh(5.5),
    height: vh(5.5),
    borderRadius: vh(2.75),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    fontSize: vh(5),
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: vh(3),
    minWidth: vh(4),
  },
  yesNo: { flexDirection: 'row' },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: vh(1.2),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    marginHorizontal: 3,
  },
  choiceActive: { borderColor: colors.red },
  choiceText: { color: colors.grey, ...largeBold(vh(1.9)) },
  choiceTextActive: { color: colors.red },
  input: {
    minHeight: vh(5.5),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: vh(1.5),
    marginBottom: vh(1),
    fontSize: vh(2),
    color: colors.text,
    backgroundColor: colors.white,
  },
  multiline: { minHeight: vh(12), paddingTop: vh(1), textAlignVertical: 'top' },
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
