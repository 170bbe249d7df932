// The individual monthly car request, with the switch to the corporate one.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { vh } from '../ui/theme';
import { monthlyCarForm } from './formTables';
import { RedButton } from './FormParts';
import { FormScreen } from './FormScreen';
import { useTexts } from './texts';

/**
 * Hands the screen frame a title, the field table and a button for the top slot; it holds no form
 * state itself. A changed field therefore belongs in monthlyCarForm, not here.
 */
export default function MonthlyCarForm({
  navigation,
}: StackScreenProps<RootStackParamList, 'MonthlyCarForm'>) {
  // The hook, unlike the plain t, makes this component draw again when the language changes, so
  // title and button label follow it.
  const t = useTexts();
  const _goToCorpMonthlyCarForm = () => navigateTo(navigation, 'CorpMonthlyCarForm');
  return (
    <FormScreen
      navigation={navigation}
      title={t('monthlyTitle')}
      spec={monthlyCarForm}
      testID="monthlyForm"
      top={
        <RedButton
          label={t('toCorporate')}
          onPress={_goToCorpMonthlyCarForm}
          testID="monthlyForm.switch"
          style={styles.switch}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  switch: { marginTop: 0, marginBottom: vh(2.5) },
});
