// The drawer's content: the logo and one row per route shown in the drawer.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  NavigationContainerRefContext,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useContext, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, vh } from '../ui/theme';
import { closeDrawer, navigateTo, type NavigationLike } from '../navigation/navigation';
import { RouteTable, type RouteName } from '../navigation/routes';

interface DrawerEntry {
  name: RouteName;
  title: string;
}

const logo = require('../../assets/logo.png');

function buildList(): DrawerEntry[] {
  return RouteTable.filter((r) => r.hide !== true).map((r) => ({ name: r.name, title: r.title ?? '' }));
}

type StackState = NavigationState | PartialState<NavigationState>;

const initialStack: StackState = { routes: [{ name: 'Home' }], index: 0 };

export function DrawerMenu({ state, navigation }: DrawerContentComponentProps) {
  const [list] = useState(buildList);
  const container = useContext(NavigationContainerRefContext);

  // The stack is the drawer's single child. Until its first change the drawer holds no state
  // of it (the stack then is its initial single Home) or the seed it was started from.
  const stack: StackState = (state.routes[0]?.state as StackState | undefined) ?? initialStack;

  const _isActiveScreen = (routeName: RouteName): boolean => {
    const current = stack.index ?? stack.routes.length - 1;
    const position = stack.routes.findIndex((r) => r.name === routeName);
    return position !== -1 && position === current;
  };

  const _goTo = (routeName: RouteName) => {
    // The container's root state carries the stack's live state (with its key) even before the
    // stack has reported it to the drawer.
    const nav: NavigationLike = container ?? (navigation as unknown as NavigationLike);
    navigateTo(
      { getState: () => (container ? container.getRootState() : nav.getState()), dispatch: nav.dispatch },
      routeName,
    );
    closeDrawer(nav);
  };

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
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
      <FlatList
        data={list}
        keyExtractor={(item) => item.name}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          const active = _isActiveScreen(item.name);
          return (
            <Pressable
              style={[styles.row, active && styles.activeRow]}
              onPress={() => _goTo(item.name)}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              aria-selected={active}
              testID={`drawer.${item.name}`}
            >
              <Text style={[styles.title, active && styles.activeTitle]}>{item.title}</Text>
            </Pressable>
          );
        }}
        extraData={stack}
      />
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f7f7f7' },
  logoBox: { alignItems: 'center', paddingVertical: vh(3) },
  // the logo's own shape (600 × 160); an image takes its file's size unless given both sides
  logoFrame: { width: '70%', aspectRatio: 600 / 160 },
  logo: { width: '100%', height: '100%' },
  row: { paddingVertical: vh(2), paddingHorizontal: vh(2.5) },
  activeRow: { backgroundColor: colors.lightGrey },
  title: { fontSize: vh(2.2), color: colors.grey },
  activeTitle: { color: colors.red },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cfcfcf' },
});

export default DrawerMenu;
