// The corporate membership system: a fixed presentation, the application form and the sales address.
import type { StackScreenProps } from '@react-navigation/stack';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CORP_EMAIL } from '../core/backend';
import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../ui/alert';
import { colors, largeBold, vh } from '../ui/theme';
import { CorpPageFrame } from './CorpPageFrame';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/** Browser: a pressable text takes the click only; Enter opens it as it opens a link. */
function enterPresses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}

export default function CorpSystem({ navigation }: StackScreenProps<RootStackParamList, 'CorpSystem'>) {
  const _goToForm = () => navigateTo(navigation, 'CorpSystemForm');
  const _openEmail = () => {
    Linking.openURL(`mailto:${CORP_EMAIL}`).catch(() => showAlert('HATA', 'E-posta uygulaması açılamadı.'));
  };

  return (
    <CorpPageFrame navigation={navigation} title="Kurumsal Üyelik Sistemi" testID="corpSystem">
      <Pressable
        style={styles.button}
        onPress={_goToForm}
        accessibilityRole="button"
        accessibilityLabel="Kurumsal Üyelik Başvuru Formu"
        testID="corpSystem.form"
      >
        <Text style={styles.buttonText}>Kurumsal Üyelik Başvuru Formu</Text>
      </Pressable>

      <Text style={[styles.paragraph, styles.headline]} accessibilityRole="header">
        “LİROVA KURUMSAL ÜYELİK SİSTEMİ” İLE FİRMANIZIN TÜRKİYE’NİN HER YERİNDE HAZIR BİR ARACI VAR!
      </Text>

      <Text style={styles.paragraph}>
        <Text style={styles.red}>“Lirova Kurumsal Üyelik Sistemi”</Text>, yöneticileri ve çalışanları
        Türkiye’nin dört bir yanına seyahat eden, günlük ya da kısa süreli araç kiralayan firmalar için
        geliştirilmiş bir kiralama sistemidir. Operasyonel işlemleri en aza indirir, kiralama maliyetlerinizi
        kontrol altında tutar; araştırma, tahsis ve ödeme aşamalarında zamandan ve paradan tasarruf etmenizi
        sağlar. Artık uçakla ya da hızlı trenle vardığınız yerde araç kiralamak hızlı, verimli ve ekonomik.
      </Text>

      <View style={styles.paragraph}>
        <Text style={styles.text}>Bu sistemle Türkiye’nin her yerinde;</Text>
        <Text style={styles.strong}>İstediğiniz yerde,</Text>
        <Text style={styles.strong}>İstediğiniz zamanda,</Text>
        <Text style={styles.strong}>İstediğiniz araç</Text>
        <Text style={styles.text}>kullanımınıza hazır olacaktır.</Text>
      </View>

      <Text style={styles.paragraph}>
        Firmanız portföyümüze girdikten sonra, talebinizin ayrıntılarını{' '}
        <Text
          style={styles.link}
          onPress={_openEmail}
          {...enterPresses(_openEmail)}
          accessibilityRole="link"
          accessibilityLabel={CORP_EMAIL}
          testID="corpSystem.email"
        >
          {CORP_EMAIL}
        </Text>{' '}
        adresine tek bir e-postayla iletmeniz yeterlidir: talebiniz onaylanır ve seyahat planınızın araç
        bölümü tamamlanır.
      </Text>

      <Text style={styles.text}>
        Siz her zaman ayrıcalıklı müşterimizsiniz: hizmeti önce alır, ödemesini sonra, anlaşılan vadede
        yaparsınız.
      </Text>
    </CorpPageFrame>
  );
}

// Room for the large text between lines.
const HEADING_LINE = Math.max(vh(3), 26);

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    backgroundColor: colors.red,
    borderRadius: vh(3),
    paddingVertical: vh(1.5),
    paddingHorizontal: vh(3),
    marginBottom: vh(2.5),
  },
  buttonText: { color: colors.white, ...largeBold(vh(2)), textAlign: 'center' },
  paragraph: { color: colors.text, fontSize: vh(2), lineHeight: vh(3), marginBottom: vh(2.5) },
  text: { color: colors.text, fontSize: vh(2), lineHeight: vh(3) },
  // The red headings are large and bold; red inside running text is the darker red.
  headline: { color: colors.red, ...largeBold(vh(2)), lineHeight: HEADING_LINE },
  red: { color: colors.darkRed },
  strong: { color: colors.red, ...largeBold(vh(2)), lineHeight: HEADING_LINE },
  link: { color: colors.darkRed, textDecorationLine: 'underline' },
});
