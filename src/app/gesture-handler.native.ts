// Phones: the gesture handler must load before any navigator.
import 'react-native-gesture-handler';
