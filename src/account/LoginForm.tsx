// The login form of the Account screen, with the way to registration.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo, navigateWithKey } from '../navigation/navigation';
import type { AppNavigation } from '../navigation/routes';
import type { LoginBody } from '../core/backend';
import { t as common } from '../core/texts';
import { UserService } from '../core/UserService';
import { useMounted } from '../core/useMounted';
import { useSingleFlight } from '../core/useSingleFlight';
import { showAlert } from '../ui/alert';
import { Icon, type IconName } from '../ui/Icon';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { colors, vh } from '../ui/theme';
import { FormButton } from './FormButton';
import { FormField } from './FormField';
import { loginUser } from './loginAnswer';
import { sendRequest } from './sendRequest';
import { t as account, useTexts } from './texts';

/**
 * The form is a child of the Account screen, not a screen itself, so the navigation has to be
 * handed in.
 */
export interface LoginFormProps {
  navigation: AppNavigation;
}

/**
 * The entries hold text keys rather than texts, so the wording is looked up at each render. The
 * icon name also serves as the React key of its row and must therefore stay unique in the list.
 */
const features: { icon: IconName; text: 'featureReservations' | 'featureAccount' | 'featureCars' }[] = [
  { icon: 'file', text: 'featureReservations' },
  { icon: 'user-circle', text: 'featureAccount' },
  { icon: 'car', text: 'featureCars' },
];

/**
 * The two fields live in local state and are sent only when both are filled. A recognised user
 * goes to UserService, which holds the login for the whole app; this form keeps nothing of it. A
 * refused login leaves both fields as typed, ready for another try.
 */
export function LoginForm({ navigation }: LoginFormProps) {
  const t = useTexts();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useMounted();

  // One login request at a time, even for presses that come before the overlay is drawn.
  const [_sendLogin] = useSingleFlight(async (body: LoginBody) => {
    const answer = await sendRequest(() => UserService.MakeLogin(body), mounted, setIsLoading);
    // No answer means no verdict on the login, so the refusal message below must not appear for a
    // request that merely failed.
    if (!answer) return;
    // The answer counts as a login only if loginUser gets a user out of it; everything else is
    // told as a refusal.
    const user = loginUser(answer.data);
    if (user) {
      // Going to Home is passed as a callback, which leaves the moment of leaving to LoginSuccess.
      // The user's id, made a string, is the key for that route: id 7 gives "7".
      UserService.LoginSuccess(user, () => navigateWithKey(navigation, 'Home', String(user.id)));
    } else {
      showAlert(common('errorTitle'), account('loginRefused'));
    }
  });

  const _makeLogin = () => {
    // Only truly empty fields are stopped. Nothing is trimmed, so a password of one space passes
    // and is sent exactly as typed.
    if (email === '' || password === '') {
      showAlert(common('errorTitle'), account('emptyField'));
      return;
    }
    // The password takes the back end's member name, sifre. The promise is deliberately not
    // awaited, as the outcome is handled inside the sender.
    void _sendLogin({ email, sifre: password });
  };

  // The overlay is the last child, so it is drawn above the fields and buttons while a request
  // runs. The registration button only navigates and needs no filled field.
  return (
    <View style={styles.form}>
      <FormField
        text={t('emailLabel')}
        value={email}
        onChange={setEmail}
        keyboardType="email-address"
        testID="login.email"
      />
      <FormField
        text={t('yourPassword')}
        value={password}
        onChange={setPassword}
        password
        testID="login.password"
      />
      <FormButton label={t('logIn')} onPress={_makeLogin} testID="login.submit" />
      <Text style={styles.newCustomer}>{t('newCustomer')}</Text>
      <FormButton
        label={t('signUp')}
        color="grey"
        onPress={() => navigateTo(navigation, 'AccountRegister')}
        testID="login.register"
      />
      <View style={styles.features}>
        {features.map((f) => (
          <View key={f.icon} style={styles.feature}>
            <Icon name={f.icon} size={vh(2.8)} color={colors.red} style={styles.featureIcon} />
            <Text style={styles.featureText}>{t(f.text)}</Text>
          </View>
        ))}
      </View>
      {isLoading && <LoadingOverlay isLoading color={colors.white} />}
    </View>
  );
}

export default LoginForm;

/**
 * The icons get a fixed width and are centred in it, so that the texts beside them start on one
 * line although the glyphs differ in width.
 */
const styles = StyleSheet.create({
  form: { padding: vh(2.5) },
  newCustomer: {
    textAlign: 'center',
    color: colors.text,
    fontSize: vh(1.9),
    marginTop: vh(3),
    marginBottom: vh(0.5),
  },
  features: { marginTop: vh(4) },
  feature: { flexDirection: 'row', alignItems: 'center', marginBottom: vh(1.8) },
  featureIcon: { width: vh(4), textAlign: 'center', marginRight: vh(1.5) },
  featureText: { color: colors.text, fontSize: vh(1.9) },
});
