/*
 * Checks the browser's alert dialog from queue to screen: showAlert adds alerts, the rendered host
 * shows the one at the head, and a pressed button answers it so that the next appears. The queue
 * lives outside the component and outlasts a test, so it is emptied after each one. Queue changes
 * and presses run inside act, so the host has rendered again before the assertions. Escape is
 * checked through escapeButton alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from './alert.web';
import { AlertHost, escapeButton } from './AlertHost.web';
import { answerAlert, currentAlert } from './alertQueue';

// The browser's dialog host, rendered here through the native test renderer.
const dialogs = () => screen.queryAllByTestId('alert').filter((d) => d.props.role === 'alertdialog');
/**
 * getByRole throws unless exactly one button has the name, so a press also proves that no second
 * dialog offers it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Follows the dialog's id reference to the text it names, or gives null without one. Only host
 * elements are matched, because the component wrapping them carries the same id and find throws on
 * more than one match.
 */
function labelledText(dialog: ReturnType<typeof screen.getByRole>, attribute: string) {
  const id = dialog.props[attribute];
  return id ? screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.id === id) : null;
}

afterEach(() => {
  // The empty answer has no onPress, so draining runs no action that could queue another alert.
  for (let a = currentAlert(); a; a = currentAlert()) answerAlert(a.id, {});
});

describe('AlertHost (browser)', () => {
  it('shows alerts one at a time in order; a press closes the dialog, then runs its action', () => {
    render(<AlertHost />);
    const events: string[] = [];
    act(() => {
      showAlert('HATA!', 'Lütfen alış ofisini seçiniz.', [
        { text: 'Tamam', onPress: () => events.push(`pressed; next up: ${currentAlert()?.title}`) },
      ]);
      showAlert('Bilgi', 'İkinci mesaj');
    });

    expect(dialogs()).toHaveLength(1);
    const first = dialogs()[0];
    expect(first.props['aria-modal']).toBe(true);
    expect(labelledText(first, 'aria-labelledby')).toHaveTextContent('HATA!');
    expect(labelledText(first, 'aria-describedby')).toHaveTextContent('Lütfen alış ofisini seçiniz.');

    act(() => press('Tamam'));
    // The title was read inside onPress, so seeing Bilgi there proves the first alert had left the
    // queue before its action ran.
    expect(events).toEqual(['pressed; next up: Bilgi']);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('İkinci mesaj')).toBeTruthy();

    act(() => press('Tamam'));
    expect(dialogs()).toHaveLength(0);
  });

  it('has one button per given button, each running its own action, and "Tamam" when none is given', () => {
    render(<AlertHost />);
    const pressed: string[] = [];
    act(() =>
      showAlert('Dikkat!', 'Ana sayfaya dönmek istiyor musunuz?', [
        { text: 'Hayır', style: 'cancel', onPress: () => pressed.push('Hayır') },
        { text: 'Evet', onPress: () => pressed.push('Evet') },
      ]),
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Hayır', 'Evet']);
    act(() => press('Evet'));
    expect(pressed).toEqual(['Evet']);

    act(() => showAlert('BAŞARILI'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Tamam']);
    // Without a message no text element is rendered, so the dialog must not refer to one.
    expect(dialogs()[0].props['aria-describedby']).toBeUndefined();
    act(() => press('Tamam'));
    expect(dialogs()).toHaveLength(0);
  });

  it('queues an alert raised by a button behind those already waiting', () => {
    render(<AlertHost />);
    act(() => {
      // C is raised only when A is answered, by which time B is waiting, hence the order A, B, C.
      showAlert('A', undefined, [{ text: 'Tamam', onPress: () => showAlert('C') }]);
      showAlert('B');
    });
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      shown.push(labelledText(dialogs()[0], 'aria-labelledby')?.props.children);
      act(() => press('Tamam'));
    }
    expect(shown).toEqual(['A', 'B', 'C']);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('Escape on the alert', () => {
  // Each row holds the test's name, the buttons and the text of the one Escape should press;
  // undefined means none.
  it.each([
    ['the only button', [{ text: 'Kapat' }], 'Kapat'],
    [
      'the cancel button of a choice',
      [{ text: 'İptal', style: 'cancel' as const }, { text: 'Tamam' }],
      'İptal',
    ],
    [
      'the cancel button wherever it stands',
      [{ text: 'Tamam' }, { text: 'Vazgeç', style: 'cancel' as const }],
      'Vazgeç',
    ],
    ['nothing when the choice has no cancel button', [{ text: 'Evet' }, { text: 'Hayır' }], undefined],
  ])('presses %s', (_, buttons, pressed) => {
    expect(escapeButton({ id: 1, title: 'Dikkat!', buttons })?.text).toBe(pressed);
  });
});
