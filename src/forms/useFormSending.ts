// The state of one request form and its sending through the form service.
import { useCallback, useEffect, useRef, useState } from 'react';

import { postForm } from '../core/backend';
import { showAlert } from '../ui/alert';
import {
  answerMessage,
  changeSheetValue,
  formBody,
  requiredFilled,
  startValues,
  type FieldValue,
  type FormSpec,
  type FormValues,
} from './formModel';

export interface FormSending {
  values: FormValues;
  setValue: (key: string, value: FieldValue) => void;
  /** Stores a chosen option id; keys that are not the form's selections are ignored. */
  _changeSheetValue: (key: string, id: number) => void;
  /** A request is under way. */
  isSending: boolean;
  /** The form was taken; stays set while the screen is open. */
  formSent: boolean;
  _sendForm: () => Promise<void>;
}

export function useFormSending(spec: FormSpec): FormSending {
  const [values, setValues] = useState<FormValues>(() => startValues(spec));
  const [isSending, setIsSending] = useState(false);
  const [formSent, setFormSent] = useState(false);
  const mounted = useRef(false);
  // Set at once, before the overlay is drawn, so that a second press in the same moment sends nothing.
  const sending = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setValue = useCallback(
    (key: string, value: FieldValue) => setValues((v) => ({ ...v, [key]: value })),
    [],
  );

  const _changeSheetValue = useCallback(
    (key: string, id: number) => setValues((v) => changeSheetValue(spec, v, key, id)),
    [spec],
  );

  const _sendForm = useCallback(async () => {
    if (sending.current) return;
    if (!requiredFilled(spec, values)) {
      showAlert('HATA', 'Boş alan bırakmayınız!');
      return;
    }
    sending.current = true;
    setIsSending(true);
    let data: unknown;
    let failed = false;
    try {
      data = (await postForm(spec.id, formBody(spec, values))).data;
    } catch {
      failed = true;
    }
    sending.current = false;
    if (!mounted.current) return;
    setIsSending(false);
    if (failed) {
      showAlert('HATA', 'Bir hata oluştu');
      return;
    }
    const message = answerMessage(data);
    if (message === null) return;
    showAlert('Bilgi', message);
    setValues(startValues(spec));
    setFormSent(true);
  }, [spec, values]);

  return { values, setValue, _changeSheetValue, isSending, formSent, _sendForm };
}
