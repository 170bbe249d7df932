// Android's back button as the phone reports it: React Native's "hardwareBackPress" event, which its
// BackHandler hands to the newest listener first (the navigator's, a screen's own) and, when none takes
// it, to the system, which closes the app. On iOS nothing listens.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export function pressHardwareBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
