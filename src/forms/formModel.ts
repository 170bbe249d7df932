// The request forms as tables of fields: start values, the required-field test, the body of the
// form service and the reading of its answer. The screens only draw these tables.
import type { KeyboardTypeOptions } from 'react-native';

import { countsAsTrue, type FormId } from '../core/backend';
import { DateToNewParamString } from '../core/dates';
import { ClearHtml } from '../core/html';
import { t } from './texts';

export interface ChoiceOption {
  label: string;
  /** The back end's option id; 0 is "Seçiniz", no choice. */
  value: number;
}

interface FieldBase {
  label: string;
  /** The screen's state key. */
  key: string;
  required: boolean;
  /** The member of `ozellik` that carries the value. */
  sentAs: string;
}

export interface TextFieldSpec extends FieldBase {
  kind: 'text';
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** 9 = one digit; the text goes out as the pattern shows it. */
  mask?: string;
  maxLength?: number;
}

export interface DateFieldSpec extends FieldBase {
  kind: 'date';
  placeholder?: string;
}

export interface ChoiceFieldSpec extends FieldBase {
  kind: 'choice';
  options: ChoiceOption[];
}

export type FieldSpec = TextFieldSpec | DateFieldSpec | ChoiceFieldSpec;

export interface FormSpec {
  id: FormId;
  fields: readonly FieldSpec[];
  /** Members sent with the same value at every send. */
  fixed?: Readonly<Record<string, string>>;
}

export type FieldValue = string | Date | null | number;
export type FormValues = Readonly<Record<string, FieldValue>>;

/** Texts empty, dates none, selections 0. */
export function startValues(spec: FormSpec): FormValues {
  const values: Record<string, FieldValue> = {};
  for (const field of spec.fields) {
    values[field.key] = field.kind === 'text' ? '' : field.kind === 'date' ? null : 0;
  }
  return values;
}

function isFilled(field: FieldSpec, value: FieldValue | undefined): boolean {
  switch (field.kind) {
    case 'text':
      return typeof value === 'string' && value !== '';
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'choice':
      return typeof value === 'number' && value !== 0;
  }
}

/** Whether every required field holds a value; nothing else about the values is tested. */
export function requiredFilled(spec: FormSpec, values: FormValues): boolean {
  return spec.fields.every((field) => !field.required || isFilled(field, values[field.key]));
}

function sentValue(field: FieldSpec, value: FieldValue | undefined): string | number {
  switch (field.kind) {
    case 'text':
      return typeof value === 'string' ? value : '';
    case 'date':
      return value instanceof Date ? DateToNewParamString(value) : '';
    case 'choice':
      return typeof value === 'number' ? value : 0;
  }
}

/** The form service's body: every field under its key (blank optional ones as ''), then the fixed members. */
export function formBody(spec: FormSpec, values: FormValues): { ozellik: Record<string, string | number> } {
  const ozellik: Record<string, string | number> = {};
  for (const field of spec.fields) ozellik[field.sentAs] = sentValue(field, values[field.key]);
  return { ozellik: { ...ozellik, ...spec.fixed } };
}

/**
 * A chosen option stored under a selection's state key. Only the form's own selection keys are taken;
 * any other key leaves the values as they are.
 */
export function changeSheetValue(spec: FormSpec, values: FormValues, key: string, id: number): FormValues {
  const field = spec.fields.find((f) => f.key === key);
  if (!field || field.kind !== 'choice') return values;
  return { ...values, [key]: id };
}

/**
 * What the form service's answer means: null when the body counts as empty (the form was not taken),
 * else the message for the "Bilgi" alert. A text is shown without its markup; an object's `Message`
 * text is shown as such; any other value only says that the form was taken.
 */
export function answerMessage(data: unknown): string | null {
  if (!countsAsTrue(data)) return null;
  let text: string | undefined;
  if (typeof data === 'string') text = data;
  else if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const message = (data as { Message?: unknown }).Message;
    if (typeof message === 'string') text = message;
  }
  const shown = text === undefined ? '' : ClearHtml(text).trim();
  return shown === '' ? t('formSent') : shown;
}
