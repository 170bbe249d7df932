// The browser's alert queue: alerts wait here and the dialog host shows them one at a time.
import type { AlertButton } from 'react-native';
import { t as common } from '../core/texts';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: readonly QueuedAlert[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: common('ok') }];
  queue = [...queue, { id: ++lastId, title, message, buttons: given }];
  emit();
}

/** The alert on show: the oldest one still waiting. */
export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/** Closes the alert, then runs the pressed button's action. */
export function answerAlert(id: number, button: AlertButton): void {
  if (!queue.some((a) => a.id === id)) return;
  queue = queue.filter((a) => a.id !== id);
  emit();
  button.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
