// The landing page: greeting, the rental search form and three shortcuts.
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useUser } from '../core/useUser';
import SearchForm from '../reservation/SearchForm';
import { InputScrollView } from '../ui/InputScrollView';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { aspectOf, coverFrame } from '../ui/picture';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, vh } from '../ui/theme';
import { navigateTo } from '../navigation/navigation';
import type { AppNavigation } from '../navigation/routes';
import { homeBackground, shortcutIcons } from './homePictures';
import { whenIdle } from '../core/idle';
import { prefetchReservationFlow } from './onDemand';
import { useTexts } from './texts';

/**
 * The shape is fixed here by hand and not read from homeBackground, so a picture of other
 * proportions needs these numbers changed as well; coverFrame works out the background's frame
 * from this value.
 */
const backgroundAspect = aspectOf({ width: 1080, height: 1920 });

/**
 * The order here is the order on screen, from left to right. A route must be a key of
 * shortcutIcons, so a shortcut without an icon does not compile. The route also serves as the
 * React key and ends the testID, so each may occur only once.
 */
const shortcuts: readonly {
  route: keyof typeof shortcutIcons;
  caption: 'corpSystemShortcut' | 'corpMonthlyShortcut' | 'monthlyShortcut';
}[] = [
  { route: 'CorpSystem', caption: 'corpSystemShortcut' },
  { route: 'CorpMonthlyCarForm', caption: 'corpMonthlyShortcut' },
  { route: 'MonthlyCarForm', caption: 'monthlyShortcut' },
];

/**
 * Both effects have empty dependency lists, so they run once per mount, and whatever whenIdle
 * returns becomes their cleanup on unmount.
 */
export default function HomePage({ navigation }: { navigation: AppNavigation }) {
  const scrollRoom = useHeaderRoom(styles.scroll);
  // The hook draws the page again when the window is resized or turned, so the background's frame
  // follows the new size.
  const { width, height } = useWindowDimensions();
  // The greeting band depends on LoggedIn alone; a user without a name is greeted with an empty
  // one and does not break the page.
  const { LoggedIn, LoggedUser } = useUser();
  const t = useTexts();
  // The background covers the screen below the header, at its own shape; the page clips what lies beyond.
  const frame = coverFrame(backgroundAspect, width, height);

  // "TEKLİF ALIN" must never wait on a download: fetch the reservation flow once the page is idle.
  useEffect(() => whenIdle(() => void prefetchReservationFlow()), []);
  // The browser's offline worker, registered by a script of its own once the page is idle.
  useEffect(
    () =>
      whenIdle(() => {
        // Imported on demand, so a failed load as well as a failed registration ends in the empty
        // catch: the page works on without the worker, and the next mount tries again.
        import('./offlineWorker')
          .then(({ registerOfflineWorker }) => registerOfflineWorker())
          .catch(() => {});
      }),
    [],
  );

  // The picture comes first so that the header and the form are drawn over it. Its top is written
  // after the spread frame and so replaces the frame's own: with vh(6.5) at 52 and a frame.top of
  // -20 it lies at 32. Taps are "handled" so that a button answers the first press while the
  // keyboard is open.
  return (
    <StatusFrame>
      <View style={styles.page} testID="home">
        <Image
          source={homeBackground}
          style={[styles.background, { ...frame, top: vh(6.5) + frame.top }]}
          resizeMode="cover"
        />
        <PageHeader navigation={navigation} />
        <InputScrollView contentContainerStyle={scrollRoom} keyboardShouldPersistTaps="handled">
          {LoggedIn ? (
            <View style={styles.band} testID="home.band">
              <Text style={styles.greeting} testID="home.greeting">
                {t('welcome', { name: LoggedUser?.adSoyad ?? '' })}
              </Text>
            </View>
          ) : null}
          <SearchForm navigation={navigation} />
          <View style={styles.shortcuts} testID="home.shortcuts">
            {shortcuts.map((s) => (
              <Pressable
                key={s.route}
                style={styles.shortcut}
                onPress={() => navigateTo(navigation, s.route)}
                accessibilityRole="button"
                accessibilityLabel={t(s.caption)}
                testID={`home.shortcut.${s.route}`}
              >
                <Image source={shortcutIcons[s.route]} style={styles.shortcutImage} resizeMode="contain" />
                <Text style={styles.caption}>{t(s.caption)}</Text>
              </Pressable>
            ))}
          </View>
        </InputScrollView>
      </View>
    </StatusFrame>
  );
}

/**
 * The three shortcuts share the row equally through flex: 1. In a window 390 wide with vh(1.5) at
 * 12, the margins leave 366, so each gets 122, and its side padding of 4 leaves 114 for the
 * caption.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  background: { position: 'absolute' },
  scroll: { paddingTop: HEADER_HEIGHT, paddingBottom: vh(3) },
  band: {
    width: '100%',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    paddingVertical: vh(1.2),
    alignItems: 'center',
  },
  greeting: { color: colors.darkRed, fontSize: vh(2.2), fontWeight: '500', textAlign: 'center' },
  shortcuts: {
    flexDirection: 'row',
    marginHorizontal: vh(1.5),
    marginTop: vh(2),
    paddingVertical: vh(1.5),
    borderRadius: 8,
    // the white captions need a dark ground: over the light picture a white one left them at 1.1 : 1
    backgroundColor: 'rgba(74, 93, 110, 0.9)',
  },
  shortcut: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  // the icons are square
  shortcutImage: { height: 35, width: 35, marginBottom: vh(0.8) },
  caption: { color: colors.white, textAlign: 'center', fontSize: vh(1.6), fontWeight: '500' },
});
