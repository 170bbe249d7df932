// Captures native alerts (Alert.alert) in jest tests.
import { Alert, AlertButton } from 'react-native';

export interface CapturedAlert {
  title: string | null | undefined;
  message?: string | null;
  buttons?: AlertButton[];
}

export interface AlertCapture {
  alerts: CapturedAlert[];
  last(): CapturedAlert | undefined;
  /** Presses the button with that text on the last alert. */
  press(text: string): void;
  restore(): void;
}

export function captureAlerts(): AlertCapture {
  const alerts: CapturedAlert[] = [];
  // Nothing is shown while the spy is in place; each call lands in the same array that the capture
  // returns, so tests see later alerts too.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  return {
    alerts,
    last: () => alerts[alerts.length - 1],
    press(text) {
      const a = alerts[alerts.length - 1];
      // With no alert yet, or no such button, the lookup gives `undefined` and `press` throws, so
      // a mistyped label cannot pass unnoticed.
      const b = a?.buttons?.find((x) => x.text === text);
      if (!b) throw new Error(`No alert button "${text}"`);
      b.onPress?.();
    },
    restore: () => spy.mockRestore(),
  };
}
