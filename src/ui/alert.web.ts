// Alerts in the browser: queued for the dialog host at the app root.
import type { AlertButton } from 'react-native';

import { enqueueAlert } from './alertQueue';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
