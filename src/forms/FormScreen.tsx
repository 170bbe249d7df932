// The frame of a request form: header, what stands above the form (kept once the form was taken),
// the fields of its table, the send button, notes below it, and the overlay while it sends.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { NavigationLike } from '../navigation/navigation';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, vh } from '../ui/theme';
import { InputScrollView } from '../ui/InputScrollView';
import type { FormSpec } from './formModel';
import { FormInput, FormSentSign, RedButton } from './FormParts';
import { useTexts } from './texts';
import { useFormSending } from './useFormSending';

export interface FormScreenProps {
  navigation: NavigationLike;
  title: string;
  spec: FormSpec;
  /** Prefix of the fields' test ids. */
  testID: string;
  /** Above the form; stays in the sent state. */
  top?: ReactNode;
  /** Below the send button; gone in the sent state. */
  notes?: ReactNode;
}

export function FormScreen({ navigation, title, spec, testID, top, notes }: FormScreenProps) {
  const t = useTexts();
  const contentRoom = useHeaderRoom(styles.content);
  const { values, setValue, _changeSheetValue, isSending, formSent, _sendForm } = useFormSending(spec);

  return (
    <StatusFrame>
      <PageHeader navigation={navigation} showBack text={title} />
      <InputScrollView
        contentContainerStyle={contentRoom}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {top}
        {formSent ? (
          <FormSentSign testID={`${testID}.sent`} />
        ) : (
          <>
            {spec.fields.map((field) => (
              <FormInput
                key={field.key}
                field={field}
                value={values[field.key]}
                onText={setValue}
                onDate={setValue}
                onChoice={_changeSheetValue}
                testID={`${testID}.${field.key}`}
              />
            ))}
            <RedButton label={t('send')} onPress={_sendForm} testID={`${testID}.submit`} />
            {notes}
          </>
        )}
      </InputScrollView>
      {isSending && <LoadingOverlay isLoading color={colors.white} />}
    </StatusFrame>
  );
}

export default FormScreen;

const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT + vh(2), paddingHorizontal: 20, paddingBottom: vh(4) },
});
