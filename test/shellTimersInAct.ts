// The app shell's own timers in jest, run inside act: the ends of the stack cards' animations (as
// the native animation module's mock reports them), their frames, and the drawer menu drawn once
// the page is idle. Their updates then land as they would between two events, without React's
// "not wrapped in act(...)" errors, whatever the test awaits when they fire.
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;
type IdleGlobal = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

/** Installs the wrappers for the tests of the calling file (call it at the file's top level). */
export function runShellTimersInAct(): void {
  const animated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  const idle = globalThis as IdleGlobal;
  let frame: typeof requestAnimationFrame;
  beforeEach(() => {
    animated.startAnimatingNode.mockImplementation(
      (_id: number, _node: number, _config: object, end?: EndCallback) => {
        setTimeout(() => act(() => end?.({ finished: true })), 16);
      },
    );
    frame = globalThis.requestAnimationFrame;
    globalThis.requestAnimationFrame = (callback) => frame((time) => act(() => callback(time)));
    idle.requestIdleCallback = (task: () => void) => setTimeout(() => act(task), 0);
    idle.cancelIdleCallback = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = frame;
    delete idle.requestIdleCallback;
    delete idle.cancelIdleCallback;
  });
}
