/*
 * Drives the browser's sheet through its hook: a small button opens it, and the answers it gives
 * are collected in an array. Timers are faked, so the fade moves only when a test advances the
 * clock, and a press can be made before its first frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PhotoSheetProvider, usePhotoSheet } from './photoSheet.web';

// The browser's photo sheet, rendered here through the native test renderer.
const OPTIONS = {
  title: 'Fotoğraf Yükle',
  options: ['Fotoğraf Çek', 'Kütüphaneden Seç', 'İptal'],
  cancelButtonIndex: 2,
};

function Opener({ onSelect }: { onSelect: (index?: number) => void }) {
  const { showActionSheetWithOptions } = usePhotoSheet();
  return (
    <Pressable accessibilityRole="button" onPress={() => showActionSheetWithOptions(OPTIONS, onSelect)}>
      <Text>Ekle</Text>
    </Pressable>
  );
}

/**
 * Returns the live array of answers, so a test can read it again after each press; its length also
 * shows how often the sheet answered.
 */
function open() {
  const chosen: (number | undefined)[] = [];
  render(
    <PhotoSheetProvider>
      <Opener onSelect={(i) => chosen.push(i)} />
    </PhotoSheetProvider>,
  );
  fireEvent.press(screen.getByText('Ekle'));
  return chosen;
}

/**
 * Looks the sheet up and, whenever it is there, also checks that it is a dialog named by its
 * title.
 */
const sheet = () => {
  const found = screen.queryByTestId('photoSheet');
  if (found) expect(found.props).toMatchObject({ role: 'dialog', 'aria-label': 'Fotoğraf Yükle' });
  return found;
};

describe('photo sheet (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Fotoğraf Çek', 0],
    ['Kütüphaneden Seç', 1],
    ['İptal', 2],
  ])('takes a press on "%s" made as soon as it is drawn, while still fading in', (choice, index) => {
    const chosen = open();
    expect(sheet()).toBeTruthy();
    // No time passes: the fade-in has not run a frame.
    fireEvent.press(screen.getByRole('button', { name: choice }));
    expect(chosen).toEqual([index]);
    expect(sheet()).toBeNull();
  });

  it('answers a press beside the choices as the cancel choice, once', () => {
    const chosen = open();
    // The backdrop is hidden from assistive technology, so the query finds it only with this
    // option.
    const backdrop = screen.getByTestId('photoSheet.backdrop', { includeHiddenElements: true });
    fireEvent.press(backdrop);
    fireEvent.press(backdrop);
    expect(chosen).toEqual([2]);
    expect(sheet()).toBeNull();
  });

  it('opens again after an answer, with the new answer going to the new call', () => {
    const chosen = open();
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    fireEvent.press(screen.getByText('Ekle'));
    // 500 ms outlasts the 225 ms fade, so this choice is pressed on a fully drawn sheet.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Kütüphaneden Seç' }));
    expect(chosen).toEqual([2, 1]);
  });
});
