/*
 * Keeps the ref from the first render and reads it after a redraw and after unmounting, as a late
 * answer would.
 */
import { renderHook } from '@testing-library/react-native';

import { useMounted } from './useMounted';

it('useMounted is true while the component is on the screen and false once it has closed', () => {
  const { result, rerender, unmount } = renderHook(() => useMounted());
  const mounted = result.current;
  expect(mounted.current).toBe(true);
  rerender({});
  expect(result.current).toBe(mounted);
  unmount();
  expect(mounted.current).toBe(false);
});
