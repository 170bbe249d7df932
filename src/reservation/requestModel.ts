// The reservation request ("Gonder" body), the form state it is built from, and that state's changes.
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { StringToFormDate } from '../core/dates';
import type { ControlResponse, ExtraItem, PricedCar, UserRecord } from '../core/types';

export type FormItemKey = 'eposta' | 'eposta2' | 'telefon' | 'adsoyad' | 'kimlik' | 'dogumtarih' | 'ehliyet';

/** A date item holds a picked date as its "DD / MM / YYYY" text, or a pre-filled Date. */
export type FormValue = string | Date | null;

export type FormItem = {
  /** The Turkish label, whatever the language: the form travels in the stored reservation record. */
  label: string;
  key: FormItemKey;
  value: FormValue;
  kbType: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  hasMask: boolean;
  mask: string;
  isDate: boolean;
};

export type InvoiceState = {
  isChecked: boolean;
  isDisabled: boolean;
  showModal: boolean;
  firmName: string;
  taxNo: string;
  address: string;
};

export type FlightInfoState = {
  isChecked: boolean;
  showModal: boolean;
  flightNumber: string;
  note: string;
};

export type RequestFormState = {
  formItems: FormItem[];
  invoice: InvoiceState;
  flightInfo: FlightInfoState;
  isInvoiceSame: boolean;
  isAggreed: boolean;
  Mesaj: string;
  Captcha: string;
  ShowCaptchaImage: boolean;
  CaptchaImageGuid: string;
};

/** The ids of the four tick boxes. */
export type CheckId = 'invoice' | 'flightInfo' | 'isInvoiceSame' | 'isAggreed';

/** The two dialogs and the texts each holds. */
export type DialogGroup = 'invoice' | 'flightInfo';
export type InvoiceField = 'firmName' | 'taxNo' | 'address';
export type FlightField = 'flightNumber' | 'note';
export type DialogField<G extends DialogGroup> = G extends 'invoice' ? InvoiceField : FlightField;

/** The renter's seven fields, empty, in display order. */
export function formItems(): FormItem[] {
  const text = { value: '', hasMask: false, mask: '', isDate: false } as const;
  const date = (label: string, key: FormItemKey): FormItem => ({
    ...text,
    label,
    key,
    kbType: 'default',
    autoCapitalize: 'none',
    value: null,
    isDate: true,
  });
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
    date('Doğum Tarihi', 'dogumtarih'),
    date('Ehliyet Veriliş Tarihi', 'ehliyet'),
  ];
}

/** The user's values for the renter's fields; without a user the items stay as they are, a missing value empty. */
export function prefill(items: FormItem[], user: UserRecord | null): FormItem[] {
  if (!user) return items;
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

/** The form as it opens: pre-filled for `user` (null for a guest), showing the image of `captchaGuid`. */
export function initialState(user: UserRecord | null, captchaGuid: string): RequestFormState {
  return {
    formItems: prefill(formItems(), user),
    invoice: { isChecked: false, isDisabled: false, showModal: false, firmName: '', taxNo: '', address: '' },
    flightInfo: { isChecked: false, showModal: false, flightNumber: '', note: '' },
    isInvoiceSame: false,
    isAggreed: false,
    Mesaj: '',
    Captcha: '',
    ShowCaptchaImage: true,
    CaptchaImageGuid: captchaGuid,
  };
}

/** A renter's field changed. */
export function changeValue(form: RequestFormState, key: FormItemKey, value: FormValue): RequestFormState {
  return { ...form, formItems: form.formItems.map((item) => (item.key === key ? { ...item, value } : item)) };
}

/** The note or the typed security code changed. */
export function changeEntry(
  form: RequestFormState,
  key: 'Mesaj' | 'Captcha',
  text: string,
): RequestFormState {
  return { ...form, [key]: text };
}

/**
 * A tick box changed. Ticking the invoice or flight box opens its dialog, unticking keeps its texts;
 * "same as the renter" disables the invoice box without changing its tick.
 */
export function changeCheck(form: RequestFormState, id: CheckId, value: boolean): RequestFormState {
  switch (id) {
    case 'invoice':
      return {
        ...form,
        invoice: { ...form.invoice, isChecked: value, showModal: value || form.invoice.showModal },
      };
    case 'flightInfo':
      return {
        ...form,
        flightInfo: { ...form.flightInfo, isChecked: value, showModal: value || form.flightInfo.showModal },
      };
    case 'isInvoiceSame':
      return { ...form, isInvoiceSame: value, invoice: { ...form.invoice, isDisabled: value } };
    case 'isAggreed':
      return { ...form, isAggreed: value };
  }
}

/** How a tick box is drawn: its tick, and whether it can be tapped. */
export function checkState(form: RequestFormState, id: CheckId): { isChecked: boolean; disabled: boolean } {
  switch (id) {
    case 'invoice':
      return { isChecked: form.invoice.isChecked, disabled: form.invoice.isDisabled };
    case 'flightInfo':
      return { isChecked: form.flightInfo.isChecked, disabled: false };
    case 'isInvoiceSame':
    case 'isAggreed':
      return { isChecked: form[id], disabled: false };
  }
}

/** A text typed in a dialog. */
export function changeText<G extends DialogGroup>(
  form: RequestFormState,
  group: G,
  field: DialogField<G>,
  text: string,
): RequestFormState {
  return group === 'invoice'
    ? { ...form, invoice: { ...form.invoice, [field]: text } }
    : { ...form, flightInfo: { ...form.flightInfo, [field]: text } };
}

/**
 * A dialog closed (both buttons and the back button alike). Its box stays ticked only when the dialog
 * is complete: all three invoice texts, or a flight number. The texts stay.
 */
export function closeModal(form: RequestFormState, group: DialogGroup): RequestFormState {
  if (group === 'invoice') {
    const { firmName, taxNo, address } = form.invoice;
    const complete = firmName !== '' && taxNo !== '' && address !== '';
    return {
      ...form,
      invoice: { ...form.invoice, isChecked: form.invoice.isChecked && complete, showModal: false },
    };
  }
  const complete = form.flightInfo.flightNumber !== '';
  return {
    ...form,
    flightInfo: { ...form.flightInfo, isChecked: form.flightInfo.isChecked && complete, showModal: false },
  };
}

/** A new security-code image; the typed code stays. */
export function refreshCaptcha(form: RequestFormState, captchaGuid: string): RequestFormState {
  return { ...form, CaptchaImageGuid: captchaGuid };
}

/** The date a date item shows: a pre-filled Date as it is, a picked "DD / MM / YYYY" text read back. */
export function shownDate(value: FormValue): Date | null {
  if (value instanceof Date) return value;
  const match = typeof value === 'string' ? /^(\d{2}) \/ (\d{2}) \/ (\d{4})$/.exec(value) : null;
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

export type RequestModel = {
  adsoyad: FormValue;
  kimlik: FormValue;
  dogumtarih: FormValue;
  eposta: FormValue;
  telefon: FormValue;
  ehliyet: FormValue;
  kurum: string;
  sure: string;
  mesaj: string;
  talepkabul: true;
  kvkk: true;
  faturabilgi: boolean;
  faturaayni: boolean;
  firmaad: string;
  vergi: string;
  adres: string;
  ucusform: boolean;
  ucusno: string;
  ucusnot: string;
  guvenlik: string;
  isMobile: true;
  eposta2: FormValue;
};

export type ReservationRequest = PricedCar & {
  ofis: ControlResponse;
  ekhizmet: ExtraItem[];
  model: RequestModel;
  unvan?: string;
  vergi?: string;
  adres?: string;
};

export function itemValue(form: RequestFormState, key: FormItemKey): FormValue {
  return form.formItems.find((item) => item.key === key)?.value ?? null;
}

/**
 * Builds the "Gonder" body: the screen's car record, the check answer as `ofis`, the ticked extras of the
 * panel's car, the renter's `model`, and the invoice texts at the top level only when the invoice box is ticked.
 */
export function _generateRequestModel(
  selectedCar: PricedCar,
  controlResponse: ControlResponse,
  form: RequestFormState,
  car: PricedCar,
): ReservationRequest {
  const { invoice, flightInfo } = form;
  const model: RequestModel = {
    adsoyad: itemValue(form, 'adsoyad'),
    kimlik: itemValue(form, 'kimlik'),
    dogumtarih: itemValue(form, 'dogumtarih'),
    eposta: itemValue(form, 'eposta'),
    telefon: itemValue(form, 'telefon'),
    ehliyet: itemValue(form, 'ehliyet'),
    kurum: '',
    sure: '',
    mesaj: form.Mesaj,
    talepkabul: true,
    kvkk: true,
    faturabilgi: invoice.isChecked,
    faturaayni: form.isInvoiceSame,
    firmaad: invoice.firmName,
    vergi: invoice.taxNo,
    adres: invoice.address,
    ucusform: flightInfo.isChecked,
    ucusno: flightInfo.flightNumber,
    ucusnot: flightInfo.note,
    guvenlik: form.Captcha,
    isMobile: true,
    eposta2: itemValue(form, 'eposta2'),
  };
  const request: ReservationRequest = {
    ...selectedCar,
    ofis: controlResponse,
    ekhizmet: (car.modulUrun ?? []).filter((extra) => extra.checked === true).map((extra) => ({ ...extra })),
    model,
  };
  if (invoice.isChecked) {
    request.unvan = invoice.firmName;
    request.vergi = invoice.taxNo;
    request.adres = invoice.address;
  }
  return request;
}
