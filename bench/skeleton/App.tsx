// A skeleton of the app's stack for the benchmarks: the drawer from the right around a stack, the icon
// font, one page with a header (its menu button opens the drawer) and the search button, and a drawer
// of ten rows. Nothing of the app itself.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Both navigators have one route without parameters: the drawer's Main holds the stack, and the
 * stack's Home holds the page.
 */
type StackParams = { Home: undefined };
type DrawerParams = { Main: undefined };

const Stack = createStackNavigator<StackParams>();
const Drawer = createDrawerNavigator<DrawerParams>();

/**
 * The stack does not handle the open-drawer action, so the one dispatched here travels up to the
 * drawer around it. The benches find this page by the test id header.menu and by the exact text
 * TEKLİF ALIN, which tells them that the page is usable; changing either leaves them waiting until
 * they time out.
 */
function Home() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <FontAwesome name="user" size={26} color="#ed1c24" />
        <Text style={styles.title}>LirovaCar</Text>
        <Pressable
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          accessibilityRole="button"
          accessibilityLabel="Menü"
          testID="header.menu"
        >
          <FontAwesome name="bars" size={26} color="#ed1c24" />
        </Pressable>
      </View>
      <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="TEKLİF ALIN">
        <Text style={styles.buttonText}>TEKLİF ALIN</Text>
      </Pressable>
    </View>
  );
}

function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

/**
 * Gives Sayfa 1 to Sayfa 10. The labels also serve as list keys, so they must stay unique.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => `Sayfa ${i + 1}`);

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Test ids count from zero: Sayfa 1 is drawer.0. The drawer bench takes the first element whose id
 * starts with "drawer." and waits until its right edge, rounded, equals the window's width, so a
 * margin to the right of the rows would hold that wait until its one-minute limit.
 */
function Menu() {
  return (
    <View style={styles.menu}>
      <FlatList
        data={ROWS}
        keyExtractor={(item) => item}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item}
            testID={`drawer.${index}`}
          >
            <Text style={styles.rowText}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Menu replaces the drawer's default list, so its ten rows are independent of the single
 * registered screen. The right-hand position matters to the bench, which judges the drawer open by
 * its right edge.
 */
export default function App() {
  return (
    <View style={styles.root}>
      <NavigationContainer documentTitle={{ formatter: () => 'Skeleton' }}>
        <Drawer.Navigator
          screenOptions={{ drawerPosition: 'right', headerShown: false }}
          drawerContent={() => <Menu />}
        >
          <Drawer.Screen name="Main" component={MainStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#3a3a3c' },
  button: { margin: 12, paddingVertical: 14, backgroundColor: '#ed1c24', alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  menu: { flex: 1, backgroundColor: '#f7f7f7' },
  row: { paddingVertical: 16, paddingHorizontal: 20 },
  rowText: { fontSize: 18, color: '#3a3a3c' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cfcfcf' },
});
