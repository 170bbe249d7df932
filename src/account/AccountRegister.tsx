// Registration of a new customer; on success the app returns to the login form.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { goBack } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import type { RegisterBody } from '../core/backend';
import { t as common } from '../core/texts';
import { UserService } from '../core/UserService';
import { useMounted } from '../core/useMounted';
import { useSingleFlight } from '../core/useSingleFlight';
import { showAlert } from '../ui/alert';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, vh } from '../ui/theme';
import { InputScrollView } from '../ui/InputScrollView';
import { checkRegister, emptyRegisterState, type RegisterState } from './accountForms';
import { FormButton } from './FormButton';
import { FormField, type TextKindProps } from './FormField';
import { judgeRegisterAnswer } from './registerAnswer';
import { sendRequest } from './sendRequest';
import { t as account, useTexts } from './texts';

/**
 * The keys are members of RegisterState and also the ends of the test IDs. Keeping texts and dates
 * in separate types stops setText from putting a string where a Date belongs.
 */
type TextKey = 'adSoyad' | 'email' | 'emailTekrar' | 'kimlikNo' | 'telefonNo' | 'sifre' | 'sifreTekrar';
type DateKey = 'dogumTarihi' | 'ehliyetVerilisTarihi';

/**
 * A press runs checkRegister over the whole form first; only a form without a problem yields a
 * body, which goes through the single-flight sender. The answer is then judged as accepted,
 * refused with a reason or refused without one. Only acceptance leaves the screen, so after a
 * refusal the typed values are still there.
 */
export default function AccountRegister({
  navigation,
}: StackScreenProps<RootStackParamList, 'AccountRegister'>) {
  const t = useTexts();
  const contentRoom = useHeaderRoom(styles.content);
  const [form, setForm] = useState<RegisterState>(emptyRegisterState);
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useMounted();

  // Returns a change handler bound to one key. The update is built from the latest state rather
  // than from the form of this render, so two changes handled before the next render do not
  // overwrite each other.
  const setText = (key: TextKey) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  // The date field hands over the shown text and the Date; only the Date is kept, as the check and
  // the request work from it.
  const setDate = (key: DateKey) => (_text: string, date: Date) => setForm((f) => ({ ...f, [key]: date }));

  // One registration request at a time, even for presses that come before the overlay is drawn.
  const [_sendRegister] = useSingleFlight(async (body: RegisterBody) => {
    const answer = await sendRequest(() => UserService.MakeRegister(body), mounted, setIsLoading);
    // Without an answer there is nothing to judge. A failed request has its alert from sendRequest
    // already, and another one here would tell the user twice.
    if (!answer) return;
    const verdict = judgeRegisterAnswer(answer.data);
    if (verdict.ok) {
      // The screen is left before the alert is raised, so the message that the user may now log in
      // stands over the login form.
      goBack(navigation);
      showAlert(common('success'), account('registered'));
    } else if (verdict.message === undefined) {
      // A refusal without a message, such as a null answer, is told by the title alone.
      showAlert(common('errorTitle'));
    } else {
      showAlert(common('errorTitle'), verdict.message);
    }
  });

  const _makeRegister = () => {
    // The result holds either a problem or a body; returning on the problem is what lets the last
    // line use the body.
    const checked = checkRegister(form);
    if (checked.problem !== undefined) {
      showAlert(common('errorTitle'), checked.problem);
      return;
    }
    void _sendRegister(checked.body);
  };

  // The extra properties are spread last, so a field can add a mask or a keyboard, or override one
  // of the common properties. The key picks the value, the setter and the test ID together, which
  // keeps the three from drifting apart.
  const text = (label: string, key: TextKey, extra: Partial<TextKindProps> = {}) => (
    <FormField text={label} value={form[key]} onChange={setText(key)} testID={`register.${key}`} {...extra} />
  );
  const date = (label: string, key: DateKey) => (
    <FormField text={label} datePicker value={form[key]} onChange={setDate(key)} testID={`register.${key}`} />
  );

  return (
    <StatusFrame>
      <PageHeader navigation={navigation} showBack text={t('registerTitle')} />
      <InputScrollView contentContainerStyle={contentRoom} keyboardShouldPersistTaps="handled">
        {text(t('fullName'), 'adSoyad')}
        {text(t('emailLabel'), 'email', { keyboardType: 'email-address' })}
        {text(t('emailAgain'), 'emailTekrar', { keyboardType: 'email-address' })}
        {text(t('idNumber'), 'kimlikNo', { keyboardType: 'number-pad', hasMask: true, mask: '99999999999' })}
        {text(t('phone'), 'telefonNo', {
          keyboardType: 'number-pad',
          hasMask: true,
          mask: '(999) 999 9999',
        })}
        {date(t('birthDate'), 'dogumTarihi')}
        {date(t('licenseDate'), 'ehliyetVerilisTarihi')}
        {text(t('password'), 'sifre', { password: true })}
        {text(t('passwordAgain'), 'sifreTekrar', { password: true })}
        <FormButton label={t('signUp')} onPress={_makeRegister} testID="register.submit" />
      </InputScrollView>
      {isLoading && <LoadingOverlay isLoading color={colors.white} />}
    </StatusFrame>
  );
}

/**
 * The header's height is part of the top padding, so that the first field starts below the header
 * and not beneath it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT + vh(2), paddingHorizontal: 20, paddingBottom: vh(3) },
});
