// The reservation request ("Gonder" body) and the form state it is built from.
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { ControlResponse, ExtraItem, PricedCar } from '../core/types';

export type FormItemKey = 'eposta' | 'eposta2' | 'telefon' | 'adsoyad' | 'kimlik' | 'dogumtarih' | 'ehliyet';

/** A date item holds a picked date as its "DD / MM / YYYY" text, or a pre-filled Date. */
export type FormValue = string | Date | null;

export type FormItem = {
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
