// The chosen group with its price, the request form, and the form's checks before sending.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClearHtml } from '../core/html';
import { t as common } from '../core/texts';
import type { PricedCar } from '../core/types';
import { showAlert } from '../ui/alert';
import { colors, vh } from '../ui/theme';
import { computePrices } from './pricing';
import { PriceSummary } from './PriceSummary';
import { itemValue, type RequestFormState } from './requestModel';
import { RequestForm } from './RequestForm';
import { t } from './texts';

export interface ReservationPanelProps {
  data: PricedCar;
  onSendForm: (form: RequestFormState, car: PricedCar) => void;
}

/** The first failing check as [title, message], or null when the form may be sent. */
export function _formControl(form: RequestFormState): [string, string] | null {
  // Empty means exactly '', null or undefined. A half-typed phone number such as '(532) 12'
  // passes, and so does text made of spaces.
  if (form.formItems.some((item) => item.value === '' || item.value === null || item.value === undefined)) {
    return [t('emptyFieldsTitle'), t('emptyFieldsMessage')];
  }
  // Compared as typed, so addresses that differ only in letter case do not match. It runs after
  // the empty check, so two blank addresses are reported as empty fields.
  if (itemValue(form, 'eposta') !== itemValue(form, 'eposta2')) {
    return [t('emailMismatchTitle'), t('emailMismatchMessage')];
  }
  if (!form.isAggreed) return [t('agreementTitle'), t('agreementMessage')];
  if (form.Captcha === '') return [t('securityCode'), t('securityCodeMessage')];
  return null;
}

/**
 * The car is priced once, on mount, and kept. A new data prop does not change what is shown or
 * sent; showing another car takes a new mount, for example through a different key.
 */
export function ReservationPanel({ data, onSendForm }: ReservationPanelProps) {
  const [Car] = useState<PricedCar>(() => computePrices(data));

  // A failed check ends here with an alert. The typed values stay, because they live in
  // RequestForm's state, and the renter can correct them and submit again.
  const _formSubmit = (form: RequestFormState) => {
    const failure = _formControl(form);
    if (failure) {
      showAlert(failure[0], failure[1], [{ text: common('close') }]);
      return;
    }
    // Sends the repriced copy and not data, so the receiver gets the same figures as PriceSummary
    // showed.
    onSendForm(form, Car);
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.name}>{Car.isim}</Text>
      <Text style={styles.description}>{ClearHtml(Car.description ?? '')}</Text>
      <PriceSummary data={Car} />
      <RequestForm onSubmit={_formSubmit} />
    </View>
  );
}

export default ReservationPanel;

const styles = StyleSheet.create({
  panel: { paddingHorizontal: vh(2), paddingTop: vh(2) },
  name: { fontWeight: 'bold', fontSize: vh(3), color: colors.text },
  description: { color: colors.text, fontSize: vh(1.9), marginTop: vh(0.5) },
});
