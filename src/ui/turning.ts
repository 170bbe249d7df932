// The turning sign: 0° to 360° in one second, eased, restarting at 0° after every turn.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * Phones turn the sign on the native driver, which keeps it moving while the JS thread is busy.
 * The browser has no native driver, and Animated's JS driver there applies every frame as a React
 * state update: sixty updates a second that interrupt (and restart) any render in progress, such as
 * a screen that has just loaded. So the browser turns the sign with a CSS animation, no JS per frame.
 */
const turnsByCss = () => Platform.OS === 'web';

const css = StyleSheet.create({
  turning: {
    // react-native-web writes these as a @keyframes rule and its animation properties.
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1s',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  still: { animationPlayState: 'paused' } as ViewStyle,
});

/** The rotation style of a sign that turns while `on` is true, and stands still otherwise. */
export function useTurning(on: boolean) {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (turnsByCss() || !on) return;
    const loop = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [on, angle]);
  return useMemo(() => {
    if (turnsByCss()) return on ? css.turning : [css.turning, css.still];
    return {
      transform: [{ rotate: angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
    };
  }, [on, angle]);
}
