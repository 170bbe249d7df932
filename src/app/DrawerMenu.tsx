// The drawer's content: the logo and one row per route shown in the drawer.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, vh } from '../ui/theme';
import { closeDrawer, navigateTo, type NavigationLike } from './navigation';
import { RouteTable, type RouteName } from './routes';

interface DrawerEntry {
  name: RouteName;
  title: string;
}

const logo = require('../../assets/logo.png');

function buildList(): DrawerEntry[] {
  return RouteTable.filter((r) => r.hide !== true).map((r) => ({ name: r.name, title: r.title ?? '' }));
}

type StackState = NavigationState | PartialState<NavigationState>;

export function DrawerMenu({ state, navigation }: DrawerContentComponentProps) {
  const [list] = useState(buildList);

  // The stack is the drawer's single child.
  const stack = state.routes[0]?.state as StackState | undefined;

  const _isActiveScreen = (routeName: RouteName): boolean => {
    if (!stack) return false;
    const routes = stack.routes;
    const current = stack.index ?? routes.length - 1;
    const position = routes.findIndex((r) => r.name === routeName);
    return position !== -1 && position === current;
  };

  const _goTo = (routeName: RouteName) => {
    const nav = navigation as unknown as NavigationLike;
    navigateTo(nav, routeName);
    closeDrawer(nav);
  };

  return (
    <SafeAreaView style={styles.container} edges={['top', 'bottom']}>
      <View style={styles.logoBox}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="LirovaCar"
        />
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
              accessibilityState={{ selected: active }}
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
  logo: { height: vh(7), width: '70%' },
  row: { paddingVertical: vh(2), paddingHorizontal: vh(2.5) },
  activeRow: { backgroundColor: colors.lightGrey },
  title: { fontSize: vh(2.2), color: colors.grey },
  activeTitle: { color: colors.red },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cfcfcf' },
});

export default DrawerMenu;
