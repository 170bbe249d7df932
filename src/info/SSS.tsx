// Frequently asked questions: every text module of the page as one section of an accordion. An
// answer holding a picture shows only that picture, zoomable; any other answer its plain text.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import type { RootStackParamList } from '../navigation/routes';
import { getPage, siteUrl, type ApiResponse } from '../core/backend';
import { ClearHtml } from '../core/html';
import type { ContentPage, ModulYazi } from '../core/types';
import { usePageLoad } from '../core/usePageLoad';
import { Icon } from '../ui/Icon';
import { HEADER_HEIGHT } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { Spinner } from '../ui/Spinner';
import { colors, vh } from '../ui/theme';
import { InfoFrame } from './InfoFrame';
import { ZoomImageViewer } from './LazyZoomImageViewer';
import { useTexts } from './texts';

type Props = StackScreenProps<RootStackParamList, 'SSS'>;

/** The text modules of all page modules, in order. */
export function faqListOf(page: ContentPage | undefined): ModulYazi[] {
  const modules = page && Array.isArray(page.modulGenels) ? page.modulGenels : [];
  return modules.flatMap((m) => (m && Array.isArray(m.modulYazis) ? m.modulYazis : []));
}

/** An answer as shown: the address of its first picture, or else its plain text. */
type Answer = { picture: string } | { text: string };

interface Faq {
  faqList: ModulYazi[];
  answers: Answer[];
}

// The HTML parser behind GetImgSrc comes with the questions, in a script of its own.
function _getFaqList(): Promise<ApiResponse<Faq>> {
  return Promise.all([getPage('sikca-sorulan-sorular'), import('../core/imgSrc')]).then(
    ([response, { GetImgSrc }]) => {
      const faqList = faqListOf(response.data);
      const answers = faqList.map((item): Answer => {
        const src = GetImgSrc(String(item.yazi ?? ''));
        return src ? { picture: siteUrl(src) } : { text: ClearHtml(item.yazi) };
      });
      return { status: response.status, data: { faqList, answers } };
    },
  );
}

const NO_FAQ: Faq = { faqList: [], answers: [] };

/** The accordion's press area: a button named by the question it shows. */
function SectionTouchable(props: {
  onPress?: () => void;
  accessibilityState?: { expanded?: boolean };
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={props.accessibilityState}
      // The browser drops accessibilityState's expanded; aria-expanded reaches both.
      aria-expanded={props.accessibilityState?.expanded}
    >
      {props.children}
    </Pressable>
  );
}

export default function SSS({ navigation }: Props) {
  const t = useTexts();
  const contentRoom = useHeaderRoom(styles.content);
  const { isLoading, data } = usePageLoad<Faq>(_getFaqList);
  const { faqList, answers } = data ?? NO_FAQ;
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const { width } = useWindowDimensions();

  const _updateSections = (sections: number[]) => setActiveSections(sections);

  const _renderHeader = (item: ModulYazi) => (
    <View style={styles.header}>
      <Text style={styles.question}>{item.isim}</Text>
      <View aria-hidden style={styles.arrow}>
        <Icon name="angle-down" size={30} color={colors.red} />
      </View>
    </View>
  );

  const _renderContent = (_item: ModulYazi, index: number) => {
    const answer = answers[index];
    if (answer && 'picture' in answer) {
      return (
        <View style={[styles.pictureBox, { width }]} testID={`faq.answer.${index}`}>
          <ZoomImageViewer
            imageUrls={[{ url: answer.picture }]}
            width={width}
            height={300}
            backgroundColor={colors.white}
            accessibilityLabel={_item.isim}
            testID={`faq.answer.${index}.viewer`}
          />
        </View>
      );
    }
    return (
      <View style={styles.answer} testID={`faq.answer.${index}`}>
        <Text style={styles.answerText}>{answer?.text}</Text>
      </View>
    );
  };

  return (
    <InfoFrame navigation={navigation} title={t('faqTitle')} testID="faq">
      <ScrollView contentContainerStyle={contentRoom}>
        <Spinner isLoading={isLoading} color={colors.white} />
        {faqList.length > 0 ? (
          <Accordion
            sections={faqList}
            activeSections={activeSections}
            renderHeader={_renderHeader}
            renderContent={_renderContent}
            onChange={_updateSections}
            touchableComponent={SectionTouchable}
            sectionContainerStyle={styles.section}
          />
        ) : null}
      </ScrollView>
    </InfoFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT + vh(2), paddingBottom: vh(3) },
  section: { backgroundColor: colors.white, marginBottom: vh(1.2), overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vh(1.5),
    paddingLeft: 40,
    paddingRight: 10,
  },
  question: { flex: 1, fontWeight: 'bold', textAlign: 'center', color: colors.text, fontSize: vh(2) },
  arrow: { width: 30, marginLeft: 10, alignItems: 'flex-end' },
  // 300 high while the picture loads, then as high as the picture across the width
  pictureBox: { minHeight: 300, backgroundColor: colors.white },
  answer: { paddingHorizontal: 15, paddingBottom: vh(2) },
  answerText: { color: colors.text, fontSize: vh(1.9), lineHeight: vh(2.8) },
});
