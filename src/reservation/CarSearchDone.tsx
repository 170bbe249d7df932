// The confirmation: the request's summary, calendar and share buttons, and the back end's answer; both back buttons lead home.
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../ui/alert';
import { HtmlView } from '../ui/HtmlView';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { StatusFrame } from '../ui/StatusFrame';
import { t as common } from '../core/texts';
import { BookingActions } from './BookingActions';
import { DoneSummary } from './DoneSummary';
import { useTexts } from './texts';

const ANSWER_STYLE =
  'font-family:arial;font-size:32px;padding:0 20px;box-sizing:border-box;text-align:justify;';

export default function CarSearchDone({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'CarSearchDone'>) {
  const t = useTexts();
  const contentRoom = useHeaderRoom(styles.content);
  const [{ pickUp, dropOff, reservationReq, car, gonderRes }] = useState(route.params);
  const { width, height } = useWindowDimensions();

  const _alertToHome = useCallback(() => {
    showAlert(t('toHomeTitle'), t('toHomeMessage'), [
      { text: common('cancel'), style: 'cancel' },
      { text: common('ok'), onPress: () => navigateTo(navigation, 'Home') },
    ]);
    return true;
  }, [navigation, t]);

  // Only while this screen is on top: a screen opened over it from the menu keeps its own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', _alertToHome);
      return () => subscription.remove();
    }, [_alertToHome]),
  );

  // The browser's back button comes as a back action: it asks as the screen's back buttons do, and
  // "İptal" keeps the screen (the browser's address moves back to it).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const { type } = e.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        e.preventDefault();
        _alertToHome();
      }),
    [navigation, _alertToHome],
  );

  const html = `<div style="${ANSWER_STYLE}">${typeof gonderRes === 'string' ? gonderRes : ''}</div>`;

  return (
    <StatusFrame>
      <PageHeader navigation={navigation} showBack text={t('reservationTitle')} alertToHome={_alertToHome} />
      {/* Focusable, so that the keyboard scrolls it: it holds no control of its own. */}
      <ScrollView contentContainerStyle={contentRoom} focusable testID="done">
        <DoneSummary data={reservationReq} carData={car} pickUp={pickUp} dropOff={dropOff} />
        <BookingActions pickUp={pickUp} dropOff={dropOff} car={car} />
        <HtmlView html={html} style={[styles.answer, { width, height: height - 40 }]} testID="done.answer" />
      </ScrollView>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT },
  answer: { backgroundColor: 'transparent' },
});
