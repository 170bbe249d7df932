// The Home route: runs the start-up sequence, then shows the intro once and the home page ever after.
import type { StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { languageStarted } from '../core/language';
import { ReadDataNow } from '../core/storeNow';
import { UserService } from '../core/UserService';
import HomePage from './HomePage';
import { whenIdle } from '../core/idle';
import IntroScreen from './IntroScreen';
import { removePageSplash } from './pageSplash';
import type { RootStackParamList } from '../navigation/routes';

/**
 * The start-up reads where the store answers at once (the browser): the stored user is restored
 * and the intro flag read before the first screen is drawn. Null where the reads must wait.
 */
function readStartNow(): { introDone: boolean } | null {
  if (!UserService.ControlUserNow()) return null;
  const stored = ReadDataNow('IntroDone');
  // Any stored value means the intro has been seen.
  return stored === undefined ? null : { introDone: stored !== null };
}

export default function HomeRoot({ navigation }: StackScreenProps<RootStackParamList, 'Home'>) {
  // In the browser the first commit draws the intro or the home page (read at once); phones keep the
  // splash screen over the intro until the reads end.
  const [readNow] = useState(readStartNow);
  const [introDone, setIntroDone] = useState(readNow?.introDone ?? false);
  // In the browser, were the reads to wait, the page's own splash covers an empty page until then, to
  // avoid a flash of the intro.
  const [started, setStarted] = useState(Platform.OS !== 'web' || readNow !== null);

  // The reads start with the first commit, before its paint: the first screen waits on them.
  useLayoutEffect(() => {
    let mounted = true;
    (async () => {
      if (!readNow) {
        await Promise.all([UserService.ControlUser(), languageStarted()]);
        const stored = await AppUtils.GetData('IntroDone');
        // Any stored value means the intro has been seen.
        if (mounted && stored !== null) setIntroDone(true);
        if (mounted) setStarted(true);
      }
      SplashScreen.hideAsync().catch(() => {});
      // In the browser the first screen is drawn in this commit: the office list, read from the store
      // and refreshed, waits until the page is idle after it.
      if (Platform.OS === 'web') await new Promise<void>((resolve) => whenIdle(resolve));
      void AppUtils.ControlOffices();
    })();
    return () => {
      mounted = false;
    };
  }, [readNow]);

  // The browser page's splash goes with the commit that puts the first screen in the page, so that the
  // next frame shows that screen.
  useLayoutEffect(() => {
    if (started) removePageSplash();
  }, [started]);

  const _introDone = () => {
    setIntroDone(true);
    void AppUtils.SetData('IntroDone', true);
  };

  if (!started) return <View style={{ flex: 1 }} testID="home.starting" />;
  if (introDone) return <HomePage navigation={navigation} />;
  return (
    <>
      <StatusBar style="light" />
      <IntroScreen onDone={_introDone} />
    </>
  );
}
