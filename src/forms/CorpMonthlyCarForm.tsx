// The corporate monthly car request, with the switch to the individual one.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { vh } from '../ui/theme';
import { corpMonthlyCarForm } from './formTables';
import { RedButton } from './FormParts';
import { FormScreen } from './FormScreen';
import { useTexts } from './texts';

/**
 * The switch button is handed over as `top`, which FormScreen keeps after the form was taken, so
 * the user can still change to the other form then.
 */
export default function CorpMonthlyCarForm({
  navigation,
}: StackScreenProps<RootStackParamList, 'CorpMonthlyCarForm'>) {
  const t = useTexts();
  // With the individual form already below on the stack, this returns to it with its typed values
  // instead of stacking another.
  const _goToMonthlyCarForm = () => navigateTo(navigation, 'MonthlyCarForm');
  return (
    <FormScreen
      navigation={navigation}
      title={t('corpMonthlyTitle')}
      spec={corpMonthlyCarForm}
      testID="corpMonthlyForm"
      top={
        <RedButton
          label={t('toIndividual')}
          onPress={_goToMonthlyCarForm}
          testID="corpMonthlyForm.switch"
          style={styles.switch}
        />
      }
    />
  );
}

/**
 * RedButton applies this after its own style, so the zero replaces its top margin.
 */
const styles = StyleSheet.create({
  switch: { marginTop: 0, marginBottom: vh(2.5) },
});
