// The root: a drawer from the right around the stack of every route, no navigator headers.
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerMenu } from './DrawerMenu';
import { whenIdle } from '../core/idle';
import { RouteTable, type RootStackParamList } from '../navigation/routes';
import { OfflineBanner } from '../ui/OfflineBanner';
import { screens } from './screens';

export type RootDrawerParamList = { Main: undefined };

const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<RootDrawerParamList>();

// One offline banner over every card of the stack, just under each screen's header; the drawer
// opens over it.
function StackLayout({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card}>
      {children}
      <OfflineBanner />
    </View>
  );
}

function MainStack() {
  return (
    // In the browser a card that fills the page would grow with its content and leave the scrolling
    // to the page, which the root clips; a card bounded to the window lets each screen scroll itself.
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
      layout={StackLayout}
    >
      {RouteTable.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={screens[r.name]} />
      ))}
    </Stack.Navigator>
  );
}

// The closed drawer lies beyond the edge: its menu is not drawn with the first screen but once the
// page is idle after it, so that the first opening has nothing to draw; or at that opening, if sooner.
function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);
  return drawn ? <DrawerMenu {...props} /> : null;
}

export function RootNavigator() {
  return (
    <Drawer.Navigator
      screenOptions={{ drawerPosition: 'right', headerShown: false }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="Main" component={MainStack} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});

export default RootNavigator;
