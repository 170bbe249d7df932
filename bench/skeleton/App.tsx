// A skeleton of the app's stack for the benchmarks: the drawer from the right around a stack, the icon
// font, and one page with a header and the search button. Nothing of the app itself.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type StackParams = { Home: undefined };
type DrawerParams = { Main: undefined };

const Stack = createStackNavigator<StackParams>();
const Drawer = createDrawerNavigator<DrawerParams>();

function Home() {
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <FontAwesome name="user" size={26} color="#ed1c24" />
        <Text style={styles.title}>LirovaCar</Text>
        <FontAwesome name="bars" size={26} color="#ed1c24" />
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

function Menu() {
  return <View />;
}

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
});
