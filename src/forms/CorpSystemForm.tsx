// A company's application for corporate membership.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { colors, vh } from '../ui/theme';
import { corpSystemForm } from './formTables';
import { FormScreen } from './FormScreen';

/**
 * Supplies only the spec and the fixed texts; values, checks and sending are handled below
 * FormScreen. `testID` is also the prefix of the field ids, so the trade register is found as
 * "corpSystemForm.firmTrade".
 */
export default function CorpSystemForm({
  navigation,
}: StackScreenProps<RootStackParamList, 'CorpSystemForm'>) {
  // Which prop a text goes into decides how long it stays. The titles in `top` remain once the
  // form was taken, while the hints in `notes` stand below the send button and vanish with it,
  // since they only help while filling in.
  return (
    <FormScreen
      navigation={navigation}
      title="Kurumsal Üyelik Başvuru Formu"
      spec={corpSystemForm}
      testID="corpSystemForm"
      top={
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            LİROVA KURUMSAL ÜYELİK BİLGİ FORMU
          </Text>
          <Text style={styles.subtitle}>LİROVA CORPORATE MEMBERSHIP INFORMATION FORM</Text>
        </View>
      }
      notes={
        <View style={styles.notes} testID="corpSystemForm.notes">
          <Text style={styles.note}>
            Talep içeriklerini &quot;Eklemek İstedikleriniz&quot; alanında belirtebilirsiniz.
          </Text>
          <Text style={styles.note}>
            Tüm bilgilerinizin doldurulması ve firma uzantılı mail adres bilginizin bulunması, Kurumsal Üyelik
            Onay sürecinizde önem arz etmektedir.
          </Text>
          <Text style={styles.note}>
            Talep ve bilgileriniz değerlendirilerek bir iş günü içerisinde dönüş yapılacaktır.
          </Text>
        </View>
      }
    />
  );
}

/**
 * Sizes step down from the title at vh(2.2) through the notes at vh(1.7) to the English subtitle
 * at vh(1.6).
 */
const styles = StyleSheet.create({
  titles: { alignItems: 'center', marginBottom: vh(2) },
  title: { color: colors.grey, fontWeight: 'bold', fontSize: vh(2.2), textAlign: 'center' },
  subtitle: { color: colors.grey, fontSize: vh(1.6), textAlign: 'center', marginTop: vh(0.5) },
  notes: { marginTop: vh(2) },
  note: { color: colors.grey, fontSize: vh(1.7), marginBottom: vh(0.8) },
});
