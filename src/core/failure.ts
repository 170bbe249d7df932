// Alert texts of a failed back-end call, in the back end's own words where its answer gives any.
import { ApiFailure } from './api';

export interface AlertTexts {
  title: string;
  message: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The first message of the first key of a `ModelState` object, in the order of the answer; else "". */
export function firstModelStateMessage(modelState: unknown): string {
  if (modelState === null || typeof modelState !== 'object') return '';
  const keys = Object.keys(modelState);
  if (keys.length === 0) return '';
  const messages = (modelState as Record<string, unknown>)[keys[0]];
  if (Array.isArray(messages)) return messages.length > 0 ? String(messages[0] ?? '') : '';
  return typeof messages === 'string' ? messages : '';
}

/** `Message` as the title and the first `ModelState` message of a refusal envelope; null when `body` has neither. */
export function refusalAlert(body: unknown): AlertTexts | null {
  if (!isRecord(body)) return null;
  const title = typeof body.Message === 'string' ? body.Message : '';
  const message = firstModelStateMessage(body.ModelState);
  return title === '' && message === '' ? null : { title, message };
}

export interface FailureRule {
  /**
   * Whether the screen shows a refusal envelope's own texts (the default). Screens whose rule is one
   * fixed message for every failure, whatever the answer says, pass false.
   */
  envelope?: boolean;
}

/**
 * Any failure → alert texts: its answer's refusal envelope (`refusalAlert`) where the screen's rule
 * reads it, else the screen's `generic` texts. No answer, a time-out, an HTML error page or a body
 * of another shape all give `generic`.
 */
export function failureAlert(error: unknown, generic: AlertTexts, rule: FailureRule = {}): AlertTexts {
  if (rule.envelope === false) return generic;
  const body = error instanceof ApiFailure ? error.response?.data : undefined;
  return refusalAlert(body) ?? generic;
}
