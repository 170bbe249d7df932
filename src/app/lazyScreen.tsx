// Screens off the start path load on demand: each is a React.lazy component, drawn once its script
// is there, with the app's own loading sign inside the page frame until then. The browser export
// gets a script per screen; phones bundle everything and resolve at once.
import { lazy, Suspense, useDeferredValue, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemandModule, useOnDemandModule } from '../core/onDemandModule';
import { Spinner } from '../ui/Spinner';
import { StatusFrame } from '../ui/StatusFrame';
import { colors } from '../ui/theme';

type ScreenModule = { default: ComponentType<any> };

/** A settled thenable: React.lazy reads its value synchronously, so a loaded screen never suspends. */
function settled(module: ScreenModule): PromiseLike<ScreenModule> {
  return {
    then(onFulfilled) {
      return Promise.resolve(onFulfilled ? onFulfilled(module) : (module as never));
    },
  } as PromiseLike<ScreenModule>;
}

export interface LazyScreen {
  Screen: ComponentType<any>;
  /** Starts loading the screen's script; resolves when it is there (never rejects). */
  preload(): Promise<void>;
}

export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  // A failed download may succeed on the next visit.
  const script = onDemandModule(load);
  const Lazy = lazy(() => {
    const loaded = script.loaded();
    return (loaded ? settled(loaded) : script.load()) as Promise<ScreenModule>;
  });
  function Screen(props: object) {
    // The tap that opens a screen is answered by the next frame: the new card is drawn blank at
    // once, the screen in a render of its own right after, which input may interrupt.
    const drawn = useDeferredValue(true, false);
    // Until its script has come, or failed to, the screen shows the loading sign by a state of its
    // own, not as a Suspense fallback: React holds content that follows a fallback back for 300 ms,
    // so a script that came an instant after the tap would still keep the screen waiting.
    const { module, failed } = useOnDemandModule(script);
    if (!drawn) return <View style={styles.blank} />;
    if (module === undefined && !failed) return <ScreenLoading />;
    // A script that failed is tried once more here; the boundary shows the loading sign meanwhile
    // and the error reaches the app's error screen.
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return {
    Screen,
    preload: () =>
      script.load().then(
        () => undefined,
        () => undefined,
      ),
  };
}

export function ScreenLoading() {
  return (
    <StatusFrame>
      <View style={styles.loading} testID="screen.loading">
        <Spinner isLoading color={colors.red} />
      </View>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
});
