// The corporate membership system: a fixed presentation, the application form and the sales address.
import type { StackScreenProps } from '@react-navigation/stack';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CORP_EMAIL } from '../core/backend';
import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { useTexts as useCommonTexts } from '../core/texts';
import { showAlert } from '../ui/alert';
import { colors, largeBold, vh } from '../ui/theme';
import { CorpPageFrame } from './CorpPageFrame';
import { useTexts } from './texts';

/**
 * The two members of a browser key event that the handler below uses.
 */
interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/** Browser: a pressable text takes the click only; Enter opens it as it opens a link. */
function enterPresses(onPress: () => void): object {
  // On other platforms the result is an empty object, so spreading it into the text adds no prop.
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      // Other keys leave here before `preventDefault`, so Tab, for example, still moves the focus.
      if (event.key !== 'Enter') return;
      // Cancels the browser's own reaction to Enter first, so that the key press runs `onPress`
      // and nothing else.
      event.preventDefault();
      onPress();
    },
  };
}

export default function CorpSystem({ navigation }: StackScreenProps<RootStackParamList, 'CorpSystem'>) {
  const t = useTexts();
  // The page's wording comes from the forms' table, the failure alert's from the shared one; the
  // two functions are not interchangeable.
  const common = useCommonTexts();
  const _goToForm = () => navigateTo(navigation, 'CorpSystemForm');
  // `openURL` returns a promise that rejects when the mail address can't be opened, for instance
  // without a mail app. The `catch` turns that into an alert; without it the tap would seem to do
  // nothing and the rejection would go unhandled. Both a press and Enter on the address lead here.
  const _openEmail = () => {
    Linking.openURL(`mailto:${CORP_EMAIL}`).catch(() =>
      showAlert(common('errorTitlePlain'), common('mailAppFailed')),
    );
  };

  // The address is a Text nested in the paragraph's Text, so it flows within the sentence, and the
  // explicit `{' '}` pieces keep the spaces around it that JSX would drop at line ends. The lines
  // about where, when and which are separate Texts in a View instead, so each starts on its own
  // line.
  return (
    <CorpPageFrame navigation={navigation} title={t('corpSystemTitle')} testID="corpSystem">
      <Pressable
        style={styles.button}
        onPress={_goToForm}
        accessibilityRole="button"
        accessibilityLabel={t('corpSystemFormTitle')}
        testID="corpSystem.form"
      >
        <Text style={styles.buttonText}>{t('corpSystemFormTitle')}</Text>
      </Pressable>

      <Text style={[styles.paragraph, styles.headline]} accessibilityRole="header">
        {t('systemHeadline')}
      </Text>

      <Text style={styles.paragraph}>
        <Text style={styles.red}>{t('systemName')}</Text>
        {t('systemIntro')}
      </Text>

      <View style={styles.paragraph}>
        <Text style={styles.text}>{t('systemEverywhere')}</Text>
        <Text style={styles.strong}>{t('systemWhere')}</Text>
        <Text style={styles.strong}>{t('systemWhen')}</Text>
        <Text style={styles.strong}>{t('systemWhich')}</Text>
        <Text style={styles.text}>{t('systemReady')}</Text>
      </View>

      <Text style={styles.paragraph}>
        {t('systemMailBefore')}{' '}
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
        {t('systemMailAfter')}
      </Text>

      <Text style={styles.text}>{t('systemPayLater')}</Text>
    </CorpPageFrame>
  );
}

// Room for the large text between lines.
const HEADING_LINE = Math.max(vh(3), 26);

/**
 * `lineHeight` follows the `largeBold` spread, so HEADING_LINE wins over any line height the
 * spread might bring. HEADING_LINE never falls below 26: a vh(3) of 20 gives 26, one of 30 stays
 * 30. `headline` is applied after `paragraph`, replacing its colour and line height but keeping
 * its bottom margin.
 */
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
