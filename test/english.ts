// The app in English for a test: the English catalogue is loaded and shown; Turkish comes back after.
import { act } from '@testing-library/react-native';

import '../src/app/englishLoader';
import { setLanguage } from '../src/i18n/texts';

export async function showEnglish(): Promise<void> {
  await act(() => setLanguage('en'));
}

export async function showTurkish(): Promise<void> {
  await act(() => setLanguage('tr'));
}

/** Every test of the enclosing block runs in English. */
export function inEnglish(): void {
  beforeEach(showEnglish);
  afterEach(showTurkish);
}
