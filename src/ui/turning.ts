// The turning sign: 0° to 360° in one second, eased, restarting at 0° after every turn.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The native driver keeps the sign moving while the JS thread is busy; the browser has none.
const useNativeDriver = Platform.OS !== 'web';

/** Returns the rotation style; the turning starts once `start` is true and runs until unmount. */
export function useTurning(start: boolean) {
  const [angle] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (!start || loop.current) return;
    loop.current = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.current.start();
  }, [start, angle]);
  useEffect(
    () => () => {
      loop.current?.stop();
      loop.current = null;
    },
    [],
  );
  return useMemo(
    () => ({
      transform: [{ rotate: angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
    }),
    [angle],
  );
}
