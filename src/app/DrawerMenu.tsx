// The drawer's content: the logo and one row per route shown in the drawer.
import { hostElement } from '../ui/hostElement';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  NavigationContainerRefContext,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { afterNextFrame } from '../ui/afterFrame';
import { controlsOf, focusedElement, giveFocusBack, keepTabInside } from '../ui/keyboardFocus';
import { logo } from '../ui/logo';
import { colors, largeBold, vh } from '../ui/theme';
import { closeDrawer, navigateTo, type NavigationLike } from '../navigation/navigation';
import { routeTitle, RouteTable, type RouteName } from '../navigation/routes';
import { chooseLanguage, otherLanguage } from '../core/language';
import { t as common } from '../core/texts';
import { useSingleFlight } from '../core/useSingleFlight';
import { useLanguage } from '../i18n/texts';
import { showAlert } from '../ui/alert';
import { useTexts } from './texts';
import { prefetchDrawerScreens } from './onDemand';

interface DrawerEntry {
  name: RouteName;
  title: string;
}

const listed = (): RouteName[] => RouteTable.filter((r) => r.hide !== true).map((r) => r.name);

type StackState = NavigationState | PartialState<NavigationState>;

const initialStack: StackState = { routes: [{ name: 'Home' }], index: 0 };

export function DrawerMenu({ state, navigation }: DrawerContentComponentProps) {
  const [list] = useState(listed);
  const language = useLanguage();
  const container = useContext(NavigationContainerRefContext);
  const status = useDrawerStatus();
  const root = useRef<ViewInstance>(null);
  // The control the focus goes back to, and whether the drawer closes for another screen.
  const focusBack = useRef<HTMLElement | null>(null);
  const leaving = useRef(false);

  // In the browser the open drawer takes the focus (its current row, else its first), keeps Tab
  // among its rows, closes on Escape and gives the focus back as it starts to close (not once it
  // has slid out), unless the focus has been put elsewhere. When a row closes it, the focus goes
  // back once the closing is drawn, right before the screen changes (below).
  useEffect(() => {
    if (Platform.OS !== 'web' || status !== 'open' || typeof document === 'undefined') return;
    leaving.current = false;
    const before = focusedElement();
    focusBack.current = before;
    const node = hostElement(root);
    const rows = controlsOf(node);
    // Without scrolling: the drawer is still sliding in, and the page would be scrolled to meet it.
    (rows.find((row) => row.getAttribute('aria-current') === 'page') ?? rows[0])?.focus({
      preventScroll: true,
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeDrawer(container ?? (navigation as unknown as NavigationLike));
      } else keepTabInside(node, event);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (!leaving.current) giveFocusBack(before, node);
    };
  }, [status, container, navigation]);

  // An open drawer is a screen about to be chosen: the scripts of its screens are fetched from its
  // first opening on, while it slides in and is read.
  useEffect(() => {
    if (status === 'open') void prefetchDrawerScreens();
  }, [status]);

  // The stack is the drawer's single child. Until its first change the drawer holds no state
  // of it (the stack then is its initial single Home) or the seed it was started from.
  const stack: StackState = (state.routes[0]?.state as StackState | undefined) ?? initialStack;

  const active = activeRoute(stack);

  const _goTo = useCallback(
    (routeName: RouteName) => {
      // The container's root state carries the stack's live state (with its key) even before the
      // stack has reported it to the drawer.
      const nav: NavigationLike = container ?? (navigation as unknown as NavigationLike);
      // The tap is answered by the drawer starting to close; the screen under it changes in a
      // render of its own once that frame is drawn.
      leaving.current = true;
      closeDrawer(nav);
      afterNextFrame(() => {
        giveFocusBack(focusBack.current, hostElement(root));
        navigateTo(
          { getState: () => (container ? container.getRootState() : nav.getState()), dispatch: nav.dispatch },
          routeName,
        );
      });
    },
    [container, navigation],
  );

  // Drawn again only when the highlighted row changes: the drawer's opening and closing, and a
  // navigation that keeps the highlighting, leave the list as it is.
  const rows = useMemo(
    () => (
      <ScrollView>
        {list.map((name, i) => (
          <DrawerRow
            key={name}
            name={name}
            title={routeTitle(name)}
            first={i === 0}
            active={name === active}
            onPress={_goTo}
          />
        ))}
        <LanguageRow />
      </ScrollView>
    ),
    // The rows' titles are read in the language shown: a new language draws them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, active, _goTo, language],
  );

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']} role="navigation">
      <View ref={root} style={styles.fill}>
        <DrawerLogo />
        {rows}
      </View>
    </SafeAreaView>
  );
}

/** The route of the stack's current screen when that screen is its route's lowest (the one its row leads to). */
function activeRoute(stack: StackState): RouteName | undefined {
  const current = stack.index ?? stack.routes.length - 1;
  const name = stack.routes[current]?.name as RouteName | undefined;
  return name !== undefined && stack.routes.findIndex((r) => r.name === name) === current ? name : undefined;
}

const DrawerLogo = memo(function DrawerLogo() {
  return (
    <View style={styles.logoBox}>
      <View style={styles.logoFrame}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="LirovaCar"
        />
      </View>
    </View>
  );
});

interface DrawerRowProps extends DrawerEntry {
  first: boolean;
  active: boolean;
  onPress: (routeName: RouteName) => void;
}

// A row, with the line above it, draws again only when its highlighting changes.
const DrawerRow = memo(function DrawerRow({ name, title, first, active, onPress }: DrawerRowProps) {
  return (
    <View>
      {first ? null : <View style={styles.separator} />}
      <Pressable
        style={[styles.row, active && styles.activeRow]}
        onPress={() => onPress(name)}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...currentPage(active)}
        testID={`drawer.${name}`}
      >
        <Text style={[styles.title, active && styles.activeTitle]}>{title}</Text>
      </Pressable>
    </View>
  );
});

// The foot of the menu offers the other language, in its own words; the switch is at once, and kept.
function LanguageRow() {
  const t = useTexts();
  const other = otherLanguage();
  const [choose, busy] = useSingleFlight(() =>
    chooseLanguage(other).catch(() => showAlert(common('errorTitle'), t('languageFailed'))),
  );
  return (
    <View>
      <View style={styles.separator} />
      <Pressable
        style={styles.row}
        onPress={choose}
        accessibilityRole="button"
        accessibilityLabel={t('otherLanguage')}
        accessibilityState={{ busy }}
        testID="menu.language"
      >
        {/* Its words are read in their own language (react-native-web's `lang`). */}
        <Text style={styles.title} {...(Platform.OS === 'web' ? ({ lang: other } as object) : {})}>
          {t('otherLanguage')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Marks the active row: `aria-current` in the browser, where a button may not carry
 * `aria-selected`; the selected state on phones, whose screen readers have no "current".
 */
function currentPage(active: boolean): object {
  if (Platform.OS === 'web') return active ? { 'aria-current': 'page' } : {};
  return { accessibilityState: { selected: active } };
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f7f7f7' },
  fill: { flex: 1 },
  logoBox: { alignItems: 'center', paddingVertical: vh(3) },
  // the logo's own shape (600 × 160); an image takes its file's size unless given both sides
  logoFrame: { width: '70%', aspectRatio: 600 / 160 },
  logo: { width: '100%', height: '100%' },
  row: { paddingVertical: vh(2), paddingHorizontal: vh(2.5) },
  activeRow: { backgroundColor: colors.lightGrey },
  title: { fontSize: vh(2.2), color: colors.grey },
  // Red on the light grey passes as large text only: bold, at least 14 pt.
  activeTitle: { color: colors.red, ...largeBold(vh(2.2)) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cfcfcf' },
});

export default DrawerMenu;
