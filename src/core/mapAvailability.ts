// Whether the phone's map view can draw. Android's map is Google's, which draws nothing without the
// Maps key that the build takes from GOOGLE_MAPS_ANDROID_API_KEY (app.config.ts); the build's Expo
// configuration says whether it had one. iOS draws Apple's map, which needs no key.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export function nativeMapAvailable(): boolean {
  if (Platform.OS !== 'android') return true;
  return Constants.expoConfig?.extra?.hasAndroidMapsKey === true;
}
