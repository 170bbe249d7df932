// The texts of src/accident, in Turkish.
import { defineTexts } from '../i18n/texts';

/**
 * Words in braces are placeholders inside the text: {ord}, {count}, {label}, {latitude} and
 * {longitude}. With ordinal1 put in for {ord}, policyTitle reads "4) Birinci aracın trafik
 * poliçesi üzerinde karekod var mı?". The section numbers are typed into the titles and run across
 * the groups: 1 to 3 on the report screen, 4 to 10 for a vehicle, then 11 for the witness, so a
 * section added in between means renumbering in more than one group. The least number of accident
 * photos, 4, stands in both photosTitle and photosMissing, and the two have to change together.
 */
const tr = {
  // The vehicles by position, as {ord} in the vehicle texts.
  ordinal1: 'Birinci',
  ordinal2: 'İkinci',
  ordinal3: 'Üçüncü',
  ordinal4: 'Dördüncü',
  ordinal5: 'Beşinci',
  ordinal6: 'Altıncı',

  // The report screen
  screenTitle: 'Kaza Tutanağı Oluştur',
  photosTitle: '1) Kaza Fotoğrafları (en az 4 adet olmalı)',
  accidentPhoto: 'Kaza fotoğrafı',
  placeTitle: '2) Kazanın gerçekleştiği yeri onaylayınız',
  countTitle: '3) Kazaya karışan araç sayısını giriniz',
  countDown: 'Araç sayısını azalt',
  countUp: 'Araç sayısını artır',
  countLabel: 'Araç sayısı: {count}',
  witnessTitle: '11) Görgü tanığı var mı?',
  witnessName: 'Tanık Ad Soyad',
  witnessPhone: 'Tanık Cep Telefonu',
  witnessStory: 'Tanık Açıklama',
  sendButton: 'TUTANAĞI GÖNDER',
  yes: 'EVET',
  no: 'HAYIR',
  leaveTitle: 'Dikkat!',
  leaveMessage: 'Girdiğiniz bilgiler taslak olarak saklanacak. Çıkmak istiyor musunuz?',
  leaveButton: 'Çık',

  // One vehicle's sections
  policyTitle: '4) {ord} aracın trafik poliçesi üzerinde karekod var mı?',
  registrationTitle: '5) {ord} araca ait ruhsat bilgilerini giriniz',
  plateNo: 'Plaka No',
  registrationIdNo: 'Ruhsat Üzerindeki Kimlik No',
  driverTitle: '6) {ord} araç sürücü bilgilerini giriniz',
  driverName: 'Ad Soyad',
  driverPhone: 'Cep Telefonu',
  driverIdNo: 'Kimlik No',
  licensePhotosTitle: '7) {ord} araç sürücü ehliyet fotoğrafları (ön ve arka)',
  licensePhoto: '{ord} araç ehliyet fotoğrafı',
  registrationPhotosTitle: '8) {ord} araç ruhsat fotoğrafları (ön ve arka)',
  registrationPhoto: '{ord} araç ruhsat fotoğrafı',
  impactPhotoTitle: '9) {ord} araç ilk darbe alan yerin fotoğrafı',
  impactPhoto: '{ord} araç ilk darbe fotoğrafı',
  storyTitle: '10) {ord} araç sürücüsü kazanın nasıl gerçekleştiğini anlatın',
  // The story field's name, and the check's message when it is empty.
  story: '{ord} araç sürücüsü kazanın nasıl gerçekleştiğini anlatın',

  // A photo slot
  addPhoto: 'Ekle',
  addPhotoLabel: 'Ekle: {label}',
  photoUploading: '{label}, yükleniyor',
  photoUploaded: '{label}, yüklendi',

  // The place
  pickPlace: 'Haritadan kazanın gerçekleştiği yeri seç',
  placeSelected: 'Seçilen yer, değiştirmek için dokunun',

  // The location picker
  pickerClose: 'KAPAT',
  coordinate: 'Koordinat: {latitude}, {longitude}',
  selectHere: 'BURAYI SEÇ',
  selectMine: 'KONUMUMU SEÇ',
  mapUnavailable: 'Harita şu anda kullanılamıyor.',
  map: 'Harita',
  zoomIn: 'Yakınlaştır',
  zoomOut: 'Uzaklaştır',
  userLocation: 'Kazanın gerçekleştiği yeri seçin',

  // The checks before sending
  photosMissing: 'En az 4 adet kaza fotoğrafı yüklemelisiniz',
  placeMissing: 'Kazanın gerçekleştiği yeri seçiniz',
  plateMissing: '{ord} aracın plaka numarasını girmelisiniz',
  registrationIdMissing: '{ord} aracın ruhsatındaki kimlik numarasını girmelisiniz',
  registrationIdInvalid: '{ord} aracın ruhsatındaki kimlik numarasını hatalı girdiniz!',
  driverNameMissing: '{ord} araç sürücüsünün adı soyadını giriniz',
  driverPhoneMissing: '{ord} araç sürücüsünün telefon numarasını giriniz',
  driverIdMissing: '{ord} araç sürücüsünün kimlik numarasını giriniz',
  driverIdInvalid: '{ord} araç sürücüsünün kimlik numarasını hatalı girdiniz!',
  licensePhotosMissing: '{ord} araç sürücüsü için en az 2 adet ehliyet fotoğrafı yüklemelisiniz',
  registrationPhotosMissing: '{ord} araç için en az 2 adet ruhsat fotoğrafı yüklemelisiniz',
  impactPhotoMissing: '{ord} araç için ilk darbe alan yerin fotoğrafını yüklemelisiniz',
  witnessNameMissing: 'Tanık ad soyad bilgilerini doldurunuz',
  witnessPhoneMissing: 'Tanık cep numarasını giriniz',
  witnessStoryMissing: 'Tanık kazanın nasıl gerçekleştiğini anlatın',

  // Photos and sending
  photoSheetTitle: 'Fotoğraf Yükle',
  takePhoto: 'Fotoğraf Çek',
  chooseFromLibrary: 'Kütüphaneden Seç',
  uploadFailed: 'Fotoğraf yüklenirken bir hata oluştu. Tekrar deneyiniz',
  cameraRefused: 'Kamera izni verilmedi.',
  sent: 'Kaza tutanağınız sisteme başarılı şekilde eklendi',
  sendFailed: 'Kaza tutanağı sisteme eklenirken bir hata oluştu',

  // The draft
  draftQuestion: 'Kaydedilmiş bir tutanak taslağınız var. Kaldığınız yerden devam etmek ister misiniz?',
  newReport: 'Yeni Tutanak',
  continueDraft: 'Devam Et',
  expiredPhotos: 'Taslaktaki bazı fotoğraflar artık kullanılamıyor. Lütfen bu fotoğrafları yeniden ekleyin.',
} as const;

/**
 * The type follows the table, so a key added to tr or removed from it needs no second list.
 * Because of the "as const" above, a member's type is its exact Turkish text, placeholders
 * included, and not just string. The English table takes its own type from this one through
 * EnglishOf.
 */
export type AccidentTexts = typeof tr;
/**
 * t can be called as a plain function outside a component: the report's test compares
 * t('draftQuestion') and t('expiredPhotos') with the messages of alerts. The same test spells out
 * the button texts "Yeni Tutanak" and "Devam Et" and presses buttons by them, so rewording
 * newReport or continueDraft needs the matching change there.
 */
export const { t, useTexts } = defineTexts('accident', tr);
