// How a company becomes a corporate member: a text from the back end, shown as it comes.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { getHowToCorp } from '../core/backend';
import { usePageLoad } from '../core/usePageLoad';
import type { RootStackParamList } from '../navigation/routes';
import { Spinner } from '../ui/Spinner';
import { colors, vh } from '../ui/theme';
import { CorpPageFrame } from './CorpPageFrame';
import { useTexts } from './texts';

/** The answer's text; an answer without one shows an empty paragraph. */
export function howToText(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '';
  const text = (answer as { text?: unknown }).text;
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
}

export default function HowToCorp({ navigation }: StackScreenProps<RootStackParamList, 'HowToCorp'>) {
  const t = useTexts();
  const _getCorpSystem = () => getHowToCorp();
  // A failure leaves the page empty, without a message.
  const { isLoading, data: corpSystem } = usePageLoad(_getCorpSystem);
  return (
    <CorpPageFrame navigation={navigation} title={t('howToCorpTitle')} testID="howToCorp">
      {corpSystem !== undefined && (
        <Text style={styles.text} testID="howToCorp.text">
          {howToText(corpSystem)}
        </Text>
      )}
      <Spinner isLoading={isLoading} />
    </CorpPageFrame>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.text, fontSize: vh(2), lineHeight: vh(3) },
});
