// The root: a drawer from the right around the stack of every route, no navigator headers.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { DrawerMenu } from './DrawerMenu';
import { RouteTable, type RootStackParamList } from './routes';
import { screens } from './screens';

export type RootDrawerParamList = { Main: undefined };

const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<RootDrawerParamList>();

function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      {RouteTable.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={screens[r.name]} />
      ))}
    </Stack.Navigator>
  );
}

export function RootNavigator() {
  return (
    <Drawer.Navigator
      screenOptions={{ drawerPosition: 'right', headerShown: false }}
      drawerContent={(props) => <DrawerMenu {...props} />}
    >
      <Drawer.Screen name="Main" component={MainStack} />
    </Drawer.Navigator>
  );
}

export default RootNavigator;
