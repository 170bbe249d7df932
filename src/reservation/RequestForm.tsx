// "TALEP FORMU": the renter's fields, invoice and flight dialogs, note, agreement and security code.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { captchaImageUrl } from '../core/backend';
import { StringToFormDate } from '../core/dates';
import { Guid } from '../core/identity';
import { UserService } from '../core/UserService';
import { CheckBox } from '../ui/CheckBox';
import { DateField } from '../ui/DateField';
import { dialogName } from '../ui/dialogName';
import { Layer } from '../ui/Layer';
import { Icon } from '../ui/Icon';
import { MaskedInput } from '../ui/MaskedInput';
import { colors, largeBold, vh } from '../ui/theme';
import type {
  FlightInfoState,
  FormItem,
  FormItemKey,
  FormValue,
  InvoiceState,
  RequestFormState,
} from './requestModel';

export interface RequestFormProps {
  onSubmit: (form: RequestFormState) => void;
}

type CheckId = 'invoice' | 'flightInfo' | 'isInvoiceSame' | 'isAggreed';
type Group = 'invoice' | 'flightInfo';
type InvoiceField = 'firmName' | 'taxNo' | 'address';
type FlightField = 'flightNumber' | 'note';

function formItems(): FormItem[] {
  const text = { value: '', hasMask: false, mask: '', isDate: false } as const;
  return [
    { ...text, label: 'E-Posta Adresiniz', key: 'eposta', kbType: 'email-address', autoCapitalize: 'none' },
    {
      ...text,
      label: 'E-Posta Adresiniz (Tekrar)',
      key: 'eposta2',
      kbType: 'email-address',
      autoCapitalize: 'none',
    },
    {
      ...text,
      label: 'Telefon',
      key: 'telefon',
      kbType: 'phone-pad',
      autoCapitalize: 'none',
      hasMask: true,
      mask: '(999) 999 99 99',
    },
    { ...text, label: 'Ad Soyad', key: 'adsoyad', kbType: 'default', autoCapitalize: 'sentences' },
    {
      ...text,
      label: 'TCKN (Kimlik)',
      key: 'kimlik',
      kbType: 'number-pad',
      autoCapitalize: 'none',
      hasMask: true,
      mask: '99999999999',
    },
    {
      ...text,
      label: 'Doğum Tarihi',
      key: 'dogumtarih',
      kbType: 'default',
      autoCapitalize: 'none',
      value: null,
      isDate: true,
    },
    {
      ...text,
      label: 'Ehliyet Veriliş Tarihi',
      key: 'ehliyet',
      kbType: 'default',
      autoCapitalize: 'none',
      value: null,
      isDate: true,
    },
  ];
}

/** The logged-in user's values for the renter's fields; missing values leave a field empty. */
function prefill(items: FormItem[]): FormItem[] {
  const user = UserService.LoggedUser;
  if (!UserService.LoggedIn || !user) return items;
  const date = (text?: string): FormValue => (text ? StringToFormDate(text) : null);
  const values: Record<FormItemKey, FormValue> = {
    eposta: user.email ?? '',
    eposta2: user.email ?? '',
    telefon: user.telefonNo ?? '',
    adsoyad: user.adSoyad ?? '',
    kimlik: user.kimlik ?? '',
    dogumtarih: date(user.dogumTarihi),
    ehliyet: date(user.ehliyetVerilisTarihi),
  };
  return items.map((item) => ({ ...item, value: values[item.key] }));
}

function initialState(): RequestFormState {
  return {
    formItems: prefill(formItems()),
    invoice: { isChecked: false, isDisabled: false, showModal: false, firmName: '', taxNo: '', address: '' },
    flightInfo: { isChecked: false, showModal: false, flightNumber: '', note: '' },
    isInvoiceSame: false,
    isAggreed: false,
    Mesaj: '',
    Captcha: '',
    ShowCaptchaImage: true,
    CaptchaImageGuid: Guid(),
  };
}

/** The date a date item shows: a pre-filled Date as it is, a picked "DD / MM / YYYY" text read back. */
function shownDate(value: FormValue): Date | null {
  if (value instanceof Date) return value;
  const match = typeof value === 'string' ? /^(\d{2}) \/ (\d{2}) \/ (\d{4})$/.exec(value) : null;
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

const NOTICES = [
  '* Talebiniz gün içerisinde değerlendirilecek ve en kısa sürede belirttiğiniz e-posta adresine bilgilendirme yapılacaktır.',
  '* Gösterilen araçlar grubunu temsil eden örneklerdir; marka ve model grup içinde farklılık gösterebilir. Rezervasyon onaylarımız grup bazlı yapılmaktadır.',
  '* Kiralama bedeline ek olarak, araç grubuna göre 500 TL ile 3.000 TL arasında değişen depozito tutarı kiralayanın şahsi kredi kartında bloke edilir ve araç iade edildikten sonra 15 gün içinde otomatik olarak çözülür.',
  '* Tüm rezervasyonlar, dış bir kredi değerlendirme hizmeti aracılığıyla yapılan finansal analiz sonrasında onaylanır; bu analiz için size gönderilen kısa mesajı onaylamanız gerekmektedir.',
  '* KKB (Kredi Kayıt Bürosu) sorgusu onaylanmayan rezervasyonlar işleme alınmamaktadır.',
];

export function RequestForm({ onSubmit }: RequestFormProps) {
  const [form, setForm] = useState<RequestFormState>(initialState);

  const _changeValue = (key: FormItemKey, value: FormValue) =>
    setForm((f) => ({
      ...f,
      formItems: f.formItems.map((item) => (item.key === key ? { ...item, value } : item)),
    }));

  const _onCheckChange = (value: boolean, id: string) =>
    setForm((f) => {
      switch (id as CheckId) {
        case 'invoice':
          return {
            ...f,
            invoice: { ...f.invoice, isChecked: value, showModal: value || f.invoice.showModal },
          };
        case 'flightInfo':
          return {
            ...f,
            flightInfo: { ...f.flightInfo, isChecked: value, showModal: value || f.flightInfo.showModal },
          };
        case 'isInvoiceSame':
          return { ...f, isInvoiceSame: value, invoice: { ...f.invoice, isDisabled: value } };
        case 'isAggreed':
          return { ...f, isAggreed: value };
        default:
          return f;
      }
    });

  const _changeText = (text: string, group: Group, field: InvoiceField | FlightField) =>
    setForm((f) =>
      group === 'invoice'
        ? { ...f, invoice: { ...f.invoice, [field]: text } }
        : { ...f, flightInfo: { ...f.flightInfo, [field]: text } },
    );

  const _closeModal = (group: Group) =>
    setForm((f) => {
      if (group === 'invoice') {
        const { firmName, taxNo, address } = f.invoice;
        const complete = firmName !== '' && taxNo !== '' && address !== '';
        return {
          ...f,
          invoice: { ...f.invoice, isChecked: f.invoice.isChecked && complete, showModal: false },
        };
      }
      const complete = f.flightInfo.flightNumber !== '';
      return {
        ...f,
        flightInfo: { ...f.flightInfo, isChecked: f.flightInfo.isChecked && complete, showModal: false },
      };
    });

  const _refreshCaptcha = () => setForm((f) => ({ ...f, CaptchaImageGuid: Guid() }));

  const _submitForm = () => onSubmit(form);

  const _renderFormItem = (item: FormItem) => {
    const testID = `request.${item.key}`;
    let input;
    if (item.isDate) {
      input = (
        <DateField
          value={shownDate(item.value)}
          onChange={(_date, text) => _changeValue(item.key, text)}
          placeholder="Tarih Seçiniz"
          maximumDate={new Date()}
          testID={testID}
          accessibilityLabel={item.label}
          style={styles.dateField}
          textStyle={styles.dateText}
        />
      );
    } else if (item.hasMask) {
      input = (
        <MaskedInput
          mask={item.mask}
          value={typeof item.value === 'string' ? item.value : ''}
          onChangeText={(text) => _changeValue(item.key, text)}
          keyboardType={item.kbType}
          autoCapitalize={item.autoCapitalize}
          style={styles.input}
          accessibilityLabel={item.label}
          testID={testID}
        />
      );
    } else {
      input = (
        <TextInput
          value={typeof item.value === 'string' ? item.value : ''}
          onChangeText={(text) => _changeValue(item.key, text)}
          keyboardType={item.kbType}
          autoCapitalize={item.autoCapitalize}
          style={styles.input}
          accessibilityLabel={item.label}
          testID={testID}
        />
      );
    }
    return (
      <View key={item.key} style={styles.field}>
        <Text style={styles.label}>{item.label}</Text>
        {input}
      </View>
    );
  };

  const { invoice, flightInfo } = form;

  return (
    <View style={styles.form} testID="request">
      <Text style={styles.title} accessibilityRole="header">
        TALEP FORMU
      </Text>
      {form.formItems.map(_renderFormItem)}

      <View style={styles.frame}>
        <View style={styles.checkRow}>
          <CheckBox
            isChecked={invoice.isChecked}
            id="invoice"
            label="Fatura Bilgileri"
            onChange={_onCheckChange}
            disabled={invoice.isDisabled}
            contStyle={styles.half}
            labelStyle={styles.checkLabel}
            testID="request.invoice"
          />
          <CheckBox
            isChecked={flightInfo.isChecked}
            id="flightInfo"
            label="Uçuş Bilgileri"
            onChange={_onCheckChange}
            contStyle={styles.half}
            labelStyle={styles.checkLabel}
            testID="request.flightInfo"
          />
        </View>
        <CheckBox
          isChecked={form.isInvoiceSame}
          id="isInvoiceSame"
          label="Fatura Bilgileri Kiralayan İle Aynı"
          onChange={_onCheckChange}
          contStyle={styles.full}
          labelStyle={styles.checkLabel}
          testID="request.isInvoiceSame"
        />
        <Text style={styles.noteLabel}>Eklemek İstediğiniz (İsteğe Bağlı)</Text>
        <TextInput
          value={form.Mesaj}
          onChangeText={(Mesaj) => setForm((f) => ({ ...f, Mesaj }))}
          multiline
          style={[styles.input, styles.tall]}
          accessibilityLabel="Eklemek İstediğiniz (İsteğe Bağlı)"
          testID="request.Mesaj"
        />
      </View>

      <CheckBox
        isChecked={form.isAggreed}
        id="isAggreed"
        label="Kiralama talebi bilgilendirmelerini okudum, kabul ediyorum."
        onChange={_onCheckChange}
        contStyle={[styles.full, styles.agree]}
        labelStyle={[styles.checkLabel, styles.noFrame]}
        testID="request.isAggreed"
      />

      <Text style={styles.captchaTitle}>Güvenlik Kodu</Text>
      <View style={styles.captchaRow}>
        <View style={styles.captchaBox}>
          {form.ShowCaptchaImage ? (
            <Image
              source={{ uri: captchaImageUrl(form.CaptchaImageGuid) }}
              style={styles.captchaImage}
              accessibilityRole="image"
              accessibilityLabel="Güvenlik kodu resmi"
              testID="request.captcha.image"
            />
          ) : null}
          <Pressable
            onPress={_refreshCaptcha}
            style={styles.refresh}
            accessibilityRole="button"
            accessibilityLabel="Yeni güvenlik kodu"
            testID="request.captcha.refresh"
          >
            <Icon name="refresh" size={24} color={colors.red} />
          </Pressable>
        </View>
      </View>
      <TextInput
        value={form.Captcha}
        onChangeText={(Captcha) => setForm((f) => ({ ...f, Captcha }))}
        placeholder="Güvenlik kodunu girin"
        autoCapitalize="none"
        style={styles.input}
        accessibilityLabel="Güvenlik Kodu"
        testID="request.captcha"
      />

      <Pressable
        style={styles.submit}
        onPress={_submitForm}
        accessibilityRole="button"
        accessibilityLabel="TALEP GÖNDER"
        testID="request.submit"
      >
        <Text style={styles.submitText}>TALEP GÖNDER</Text>
      </Pressable>

      {NOTICES.map((notice) => (
        <Text key={notice} style={styles.notice}>
          {notice}
        </Text>
      ))}

      <DialogFrame
        visible={invoice.showModal}
        title="Fatura Bilgileri"
        group="invoice"
        onClose={() => _closeModal('invoice')}
        fields={[
          { label: 'Ad-Soyad/Firma Ünvanı', field: 'firmName' },
          { label: 'TCKN / Vergi Dairesi / Vergi No', field: 'taxNo' },
          { label: 'Adres', field: 'address', tall: true },
        ]}
        values={invoice}
        onChangeText={(text, field) => _changeText(text, 'invoice', field)}
      />
      <DialogFrame
        visible={flightInfo.showModal}
        title="Uçuş Bilgileri"
        group="flight"
        onClose={() => _closeModal('flightInfo')}
        fields={[
          { label: 'Uçuş Bilgileri (Uçuş Numaranız)', field: 'flightNumber' },
          { label: 'Not', field: 'note', tall: true },
        ]}
        values={flightInfo}
        onChangeText={(text, field) => _changeText(text, 'flightInfo', field)}
      />
    </View>
  );
}

export default RequestForm;

// Both buttons close the dialog alike; they differ only in caption and colour.
const DIALOG_BUTTONS = [
  { text: 'UYGULA', id: 'apply' },
  { text: 'KAPAT', id: 'close' },
] as const;

interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name: the label of the box that opens it. */
  title: string;
  /** testID prefix of the dialog's parts. */
  group: 'invoice' | 'flight';
  fields: { label: string; field: InvoiceField | FlightField; tall?: boolean }[];
  values: InvoiceState | FlightInfoState;
  onChangeText: (text: string, field: InvoiceField | FlightField) => void;
  /** "UYGULA", "KAPAT" and the hardware back button all close alike. */
  onClose: () => void;
}

function DialogFrame({ visible, title, group, fields, values, onChangeText, onClose }: DialogFrameProps) {
  const texts = values as unknown as Record<string, string>;
  return (
    <Layer
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      testID={`${group}.modal`}
      {...dialogName(title)}
    >
      <ScrollView contentContainerStyle={styles.dialog}>
        {fields.map(({ label, field, tall }) => (
          <View key={field} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              value={texts[field]}
              onChangeText={(text) => onChangeText(text, field)}
              multiline={tall}
              style={[styles.input, tall && styles.dialogTall]}
              accessibilityLabel={label}
              testID={`${group}.${field}`}
            />
          </View>
        ))}
        <View style={styles.dialogButtons}>
          {DIALOG_BUTTONS.map(({ text, id }) => (
            <Pressable
              key={id}
              style={[styles.dialogButton, styles[id]]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={text}
              testID={`${group}.${id}`}
            >
              <Text style={styles.dialogButtonText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Layer>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: vh(3) },
  title: { color: colors.red, ...largeBold(vh(2.4)), marginBottom: vh(1) },
  field: { marginBottom: vh(1.5) },
  label: { color: colors.greyBlue, fontWeight: 'bold', fontSize: vh(1.9), marginBottom: vh(0.5) },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 10,
    paddingVertical: vh(1),
    fontSize: vh(2),
    color: colors.text,
  },
  dateField: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 10,
    paddingVertical: vh(1.2),
    alignItems: 'flex-start',
  },
  dateText: { fontSize: vh(2), textAlign: 'left' },
  frame: { borderWidth: 1, borderColor: colors.lightGrey, padding: vh(1), marginTop: vh(1) },
  checkRow: { flexDirection: 'row', marginBottom: vh(1) },
  half: { width: '50%' },
  full: { width: '100%', marginBottom: vh(1) },
  checkLabel: { flex: 1, width: 'auto' },
  noFrame: { borderWidth: 0 },
  agree: { marginTop: vh(2) },
  noteLabel: { textAlign: 'center', color: colors.greyBlue, fontWeight: 'bold', marginVertical: vh(1) },
  tall: { height: vh(15), textAlignVertical: 'top' },
  captchaTitle: {
    textAlign: 'center',
    color: colors.greyBlue,
    fontWeight: 'bold',
    fontSize: vh(2.2),
    marginTop: vh(2),
    marginBottom: vh(1),
  },
  captchaRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: vh(1) },
  // The picture alone is centred; the refresh icon sits just right of it.
  captchaBox: { width: 200, height: 40 },
  captchaImage: { width: 200, height: 40 },
  refresh: { position: 'absolute', left: 210, top: 0, bottom: 0, justifyContent: 'center', padding: 4 },
  submit: { backgroundColor: colors.red, paddingVertical: vh(1.8), alignItems: 'center', marginTop: vh(2) },
  submitText: { color: colors.white, ...largeBold(vh(2.2)) },
  notice: { color: colors.greyBlue, fontSize: vh(1.5), marginTop: vh(1) },
  dialog: { padding: vh(2), paddingTop: vh(6) },
  dialogTall: { height: 130, textAlignVertical: 'top' },
  dialogButtons: { flexDirection: 'row', marginTop: vh(1) },
  dialogButton: { flex: 1, paddingVertical: vh(1.6), alignItems: 'center' },
  apply: { backgroundColor: colors.red, marginRight: 5 },
  close: { backgroundColor: colors.grey, marginLeft: 5 },
  dialogButtonText: { color: colors.white, ...largeBold(vh(2)) },
});
