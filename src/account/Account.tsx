// The account screen: the login form while nobody is logged in, the profile otherwise.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { useUser } from '../core/useUser';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { StatusFrame } from '../ui/StatusFrame';
import { InputScrollView } from '../ui/InputScrollView';
import { LoginForm } from './LoginForm';
import { ProfileView } from './ProfileView';
import { useTexts } from './texts';

/**
 * The profile is shown only when both the flag and the record are there, so a set LoggedIn without
 * a LoggedUser still leads to the login form. ProfileView copies the record into its fields once,
 * at creation; keying it by the user's id makes a change of user create it anew, where the same
 * instance would go on showing the previous user's values.
 */
export default function Account({ navigation }: StackScreenProps<RootStackParamList, 'Account'>) {
  const contentRoom = useHeaderRoom(styles.content);
  const { LoggedIn, LoggedUser } = useUser();
  const t = useTexts();
  return (
    <StatusFrame>
      <PageHeader navigation={navigation} showBack text={t('accountTitle')} />
      <InputScrollView contentContainerStyle={contentRoom} keyboardShouldPersistTaps="handled">
        {LoggedIn && LoggedUser ? (
          <ProfileView key={String(LoggedUser.id)} navigation={navigation} />
        ) : (
          <LoginForm navigation={navigation} />
        )}
      </InputScrollView>
    </StatusFrame>
  );
}

/**
 * flexGrow lets a short form still fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT, flexGrow: 1 },
});
