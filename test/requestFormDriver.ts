// Drives the request form in jest tests the way a user fills it.
import { fireEvent, screen } from '@testing-library/react-native';

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Picks a day in a date field through its picker and "Uygula". */
export function pickDate(testID: string, date: Date) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}.picker`), 'change', { nativeEvent: { timestamp: date.getTime() } });
  fireEvent.press(screen.getByTestId(`${testID}.confirm`));
}

export interface Filling {
  eposta?: string;
  eposta2?: string;
  telefon?: string;
  adsoyad?: string;
  kimlik?: string;
  dogumtarih?: Date;
  ehliyet?: Date;
  isAggreed?: boolean;
  Captcha?: string;
}

export const completeFilling: Required<Filling> = {
  eposta: 'ayse@example.com',
  eposta2: 'ayse@example.com',
  telefon: '5321234567',
  adsoyad: 'Ayşe Yılmaz',
  kimlik: '12345678950',
  dogumtarih: new Date(1990, 4, 17),
  ehliyet: new Date(2010, 0, 5),
  isAggreed: true,
  Captcha: 'AB12',
};

/** Fills the fields that `filling` names; a tick of the agreement box only when it says so. */
export function fill(filling: Filling) {
  for (const key of ['eposta', 'eposta2', 'telefon', 'adsoyad', 'kimlik'] as const) {
    const text = filling[key];
    if (text !== undefined) type(`request.${key}`, text);
  }
  if (filling.dogumtarih) pickDate('request.dogumtarih', filling.dogumtarih);
  if (filling.ehliyet) pickDate('request.ehliyet', filling.ehliyet);
  if (filling.isAggreed) fireEvent.press(screen.getByTestId('request.isAggreed'));
  if (filling.Captcha !== undefined) type('request.captcha', filling.Captcha);
}

export const submit = () => fireEvent.press(screen.getByTestId('request.submit'));
