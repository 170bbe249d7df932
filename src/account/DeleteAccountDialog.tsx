// The confirmation of an account deletion: what goes, and the password asked again. Our own layer
// rather than a native alert, which cannot take a password on Android. It is a dialog over the
// page (in the browser it takes the focus, Escape cancels and the focus goes back as it closes);
// the hardware back button cancels like "Vazgeç". While the request runs, the overlay covers it
// and nothing closes it. The typed password is the caller's, so that it outlives a closing.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { useTexts as useCommonTexts } from '../core/texts';
import { announce } from '../ui/announce';
import { dialogName } from '../ui/dialogName';
import { Layer } from '../ui/Layer';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { colors, largeBold, vh } from '../ui/theme';
import { FormButton } from './FormButton';
import { FormField } from './FormField';
import { useTexts } from './texts';

export interface DeleteAccountDialogProps {
  password: string;
  onChangePassword: (password: string) => void;
  /** A deletion request is under way. */
  sending: boolean;
  onCancel: () => void;
  /** Called with the typed password, never with an empty one. */
  onConfirm: (password: string) => void;
}

/** Shown while rendered. */
export function DeleteAccountDialog({
  password,
  onChangePassword,
  sending,
  onCancel,
  onConfirm,
}: DeleteAccountDialogProps) {
  const t = useTexts();
  const common = useCommonTexts();
  const [problem, setProblem] = useState(false);
  const cancel = () => {
    if (!sending) onCancel();
  };
  const confirm = () => {
    if (password === '') {
      setProblem(true);
      announce(t('enterPassword'));
      return;
    }
    onConfirm(password);
  };
  return (
    <Layer
      visible
      transparent
      animationType="fade"
      onRequestClose={cancel}
      testID="profile.delete.dialog"
      {...dialogName(t('deleteAccount'))}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {t('deleteAccount')}
          </Text>
          <Text style={styles.message}>{t('deleteWarning')}</Text>
          <FormField
            text={t('yourPassword')}
            value={password}
            onChange={(text) => {
              onChangePassword(text);
              if (text !== '') setProblem(false);
            }}
            password
            testID="profile.delete.password"
          />
          {problem ? (
            <Text style={styles.problem} testID="profile.delete.problem">
              {t('enterPassword')}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <FormButton
              label={common('giveUp')}
              color="grey"
              onPress={cancel}
              style={styles.button}
              testID="profile.delete.cancel"
            />
            <FormButton
              label={t('confirmDelete')}
              onPress={confirm}
              style={styles.button}
              testID="profile.delete.confirm"
            />
          </View>
        </View>
        {sending && <LoadingOverlay isLoading color={colors.white} />}
      </KeyboardAvoidingView>
    </Layer>
  );
}

export default DeleteAccountDialog;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: vh(2.5),
  },
  title: { ...largeBold(vh(2.4)), color: colors.darkRed, marginBottom: vh(1.5) },
  message: { fontSize: vh(1.9), color: colors.text, marginBottom: vh(2) },
  problem: { fontSize: vh(1.8), color: colors.darkRed, marginTop: -vh(0.5), marginBottom: vh(1) },
  // side by side where both labels fit, one above the other on a narrow phone
  buttons: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  button: { flexGrow: 1, minWidth: 150 },
});
