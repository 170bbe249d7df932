// Shared pieces of the request forms' screen tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { captureAlerts, type AlertCapture } from './alerts';
import { installFakeBackend, type FakeBackend } from './fakeBackend';

/** Empty store with the intro already seen, so that Home shows the home page. */
export async function freshDevice() {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('IntroDone', 'true');
}

export interface FormTestBed {
  backend: FakeBackend;
  alerts: AlertCapture;
}

/** A fresh device, a fake back end and captured alerts for each test of the calling file. */
export function formTestBed(): FormTestBed {
  const bed = {} as FormTestBed;
  beforeEach(async () => {
    await freshDevice();
    bed.backend = installFakeBackend();
    bed.alerts = captureAlerts();
  });
  afterEach(() => {
    bed.alerts.restore();
    bed.backend.restore();
  });
  return bed;
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Picks `date` in the date field `testID` through its dialog. */
export function pickDate(testID: string, date: Date) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}.picker`), 'change', { nativeEvent: { timestamp: date.getTime() } });
  fireEvent.press(screen.getByTestId(`${testID}.confirm`));
}

/** Chooses the entry with that label in the drop-down `testID`. */
export function choose(testID: string, label: string) {
  const picker = screen.getByTestId(testID);
  const index = (picker.props.items as { label: string }[]).findIndex((i) => i.label === label);
  if (index < 0) throw new Error(`No entry "${label}" in ${testID}`);
  fireEvent(picker, 'change', { nativeEvent: { newIndex: index } });
}

export const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
