// The state of one request form and its sending through the form service.
import { useCallback, useState } from 'react';

import { postForm } from '../core/backend';
import { useMounted } from '../core/useMounted';
import { useSingleFlight } from '../core/useSingleFlight';
import { t as common } from '../core/texts';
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
import { t } from './texts';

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
  const mounted = useMounted();

  const setValue = useCallback(
    (key: string, value: FieldValue) => setValues((v) => ({ ...v, [key]: value })),
    [],
  );

  const _changeSheetValue = useCallback(
    (key: string, id: number) => setValues((v) => changeSheetValue(spec, v, key, id)),
    [spec],
  );

  // A second press in the same moment, before the overlay is drawn, sends nothing.
  const [_sendForm] = useSingleFlight(async () => {
    if (!requiredFilled(spec, values)) {
      showAlert(common('errorTitlePlain'), t('emptyFields'));
      return;
    }
    setIsSending(true);
    let data: unknown;
    let failed = false;
    try {
      data = (await postForm(spec.id, formBody(spec, values))).data;
    } catch {
      failed = true;
    }
    if (!mounted.current) return;
    setIsSending(false);
    if (failed) {
      showAlert(common('errorTitlePlain'), common('failed'));
      return;
    }
    const message = answerMessage(data);
    if (message === null) return;
    showAlert(common('info'), message);
    setValues(startValues(spec));
    setFormSent(true);
  });

  return { values, setValue, _changeSheetValue, isSending, formSent, _sendForm };
}
