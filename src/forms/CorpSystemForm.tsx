// A company's application for corporate membership.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { colors, vh } from '../ui/theme';
import { corpSystemForm } from './formTables';
import { FormScreen } from './FormScreen';
import { useTexts } from './texts';

/**
 * Hands FormScreen the field table and two blocks of its own. The titles go in as `top` and
 * outlive the sending; the notes go in as `notes`, below the send button, and vanish with the
 * fields.
 */
export default function CorpSystemForm({
  navigation,
}: StackScreenProps<RootStackParamList, 'CorpSystemForm'>) {
  const t = useTexts();
  // Kept in a variable because it is both shown and compared with the subheading. When a language
  // gives the same text for both, the line appears once instead of twice.
  const heading = t('systemFormHeading');
  // The line in English under the heading, left out where the heading is that line already.
  const subheading = t('systemFormSubheading');
  // `testID` is also the prefix of the inner ids: the field `firmTitle` becomes
  // `corpSystemForm.firmTitle`, the button `corpSystemForm.submit`.
  return (
    <FormScreen
      navigation={navigation}
      title={t('corpSystemFormTitle')}
      spec={corpSystemForm}
      testID="corpSystemForm"
      top={
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {heading}
          </Text>
          {subheading !== heading && <Text style={styles.subtitle}>{subheading}</Text>}
        </View>
      }
      notes={
        <View style={styles.notes} testID="corpSystemForm.notes">
          <Text style={styles.note}>{t('systemNoteRequest')}</Text>
          <Text style={styles.note}>{t('systemNoteDetails')}</Text>
          <Text style={styles.note}>{t('systemNoteReply')}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  titles: { alignItems: 'center', marginBottom: vh(2) },
  title: { color: colors.grey, fontWeight: 'bold', fontSize: vh(2.2), textAlign: 'center' },
  subtitle: { color: colors.grey, fontSize: vh(1.6), textAlign: 'center', marginTop: vh(0.5) },
  notes: { marginTop: vh(2) },
  note: { color: colors.grey, fontSize: vh(1.7), marginBottom: vh(0.8) },
});
