// The about page: the company's text and, once it is there, the ways into corporate membership.
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { getPage } from '../core/backend';
import { ClearHtml } from '../core/html';
import type { ContentPage } from '../core/types';
import { usePageLoad } from '../core/usePageLoad';
import { HEADER_HEIGHT } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { Spinner } from '../ui/Spinner';
import { colors, largeBold, vh } from '../ui/theme';
import { InfoFrame } from './InfoFrame';
import { useTexts } from './texts';

type Props = StackScreenProps<RootStackParamList, 'AboutUs'>;

/**
 * Drawn 300 high at the bottom of the page: with a backgroundHeight, InfoFrame pins the picture to
 * the bottom edge instead of stretching it over the full screen.
 */
const background = require('../../assets/about_bg.png');

/**
 * Kept outside the component, so usePageLoad is handed the same function on every draw.
 */
const _getHakkimizda = () => getPage('hakkimizda-1');

/** The about text: the first text module of the first page module, without its HTML; null without one. */
export function aboutTextOf(page: ContentPage | undefined): { text: string } | null {
  // Each step may be missing: no page yet, no modulGenels or an empty one, no modulYazis or an
  // empty one all end in undefined. Only the first page module is looked at, so a text that sits
  // in the second one gives null.
  const first = page?.modulGenels?.[0]?.modulYazis?.[0];
  // The test is on the entry, not on its text: an entry that is blank once cleaned still gives an
  // object, and the page then shows its buttons under an empty box.
  return first ? { text: ClearHtml(first.yazi) } : null;
}

/**
 * The text and the two buttons hang on the same value, aboutUs, so they appear together. When
 * loading ends without data, the spinner goes and the box stays empty, with no buttons.
 */
export default function AboutUs({ navigation }: Props) {
  const t = useTexts();
  const contentRoom = useHeaderRoom(styles.content);
  const { isLoading, data } = usePageLoad<ContentPage>(_getHakkimizda);
  // Null for as long as isLoading is true, even if data is already set, so the text never stands
  // beside the spinner.
  const aboutUs = isLoading ? null : aboutTextOf(data);

  // The buttons come after the ScrollView, not inside it, so they keep their place below the text
  // while a long text scrolls.
  return (
    <InfoFrame navigation={navigation} title={t('aboutTitle')} background={background} backgroundHeight={300}>
      <ScrollView contentContainerStyle={contentRoom}>
        <View style={styles.box} testID="about.box">
          {aboutUs ? (
            <Text style={styles.text} testID="about.text">
              {aboutUs.text}
            </Text>
          ) : null}
          <Spinner isLoading={isLoading} />
        </View>
      </ScrollView>
      {aboutUs ? (
        <View style={styles.buttons} testID="about.buttons">
          <RedButton title={t('corpSystem')} onPress={() => navigateTo(navigation, 'CorpSystem')} />
          <RedButton title={t('howToCorp')} onPress={() => navigateTo(navigation, 'HowToCorp')} />
        </View>
      ) : null}
    </InfoFrame>
  );
}

/**
 * The title is both the visible text and the label read aloud. The button's flex of 1 lets the two
 * share the row's width equally, whatever the length of their titles.
 */
function RedButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT + vh(2), paddingHorizontal: 10, paddingBottom: vh(2) },
  // opaque enough that the background's band and lettering do not show through the text
  box: { backgroundColor: 'rgba(255,255,255,0.95)', borderRadius: 6, padding: vh(2) },
  text: { color: colors.text, fontSize: vh(2), lineHeight: vh(3) },
  buttons: { flexDirection: 'row', paddingHorizontal: 5, paddingBottom: vh(2), paddingTop: vh(1) },
  button: {
    flex: 1,
    marginHorizontal: 5,
    backgroundColor: colors.red,
    borderRadius: 20,
    paddingVertical: vh(1.4),
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, ...largeBold(vh(1.8)), textAlign: 'center' },
});
