/*
 * Drives useTapFirst through taps, a drawn frame and an unmount, with a mock as the work. Nothing
 * may run before the frame.
 */
import { act, renderHook } from '@testing-library/react-native';

import { frameDrawn } from '../../test/frames';
import { useTapFirst } from './useTapFirst';

describe('useTapFirst', () => {
  it('is pending from the tap until its work has run after the frame, and drops taps meanwhile', async () => {
    const work = jest.fn();
    const { result } = renderHook(() => useTapFirst());
    act(() => result.current.run(() => work('first')));
    // Arrives while the first is still waiting, so it is dropped, not queued: "second" never shows
    // up in the calls.
    act(() => result.current.run(() => work('second')));
    expect(result.current.pending).toBe(true);
    expect(work).not.toHaveBeenCalled();
    await frameDrawn();
    expect(work.mock.calls).toEqual([['first']]);
    expect(result.current.pending).toBe(false);
    // Once done, the next tap runs again.
    act(() => result.current.run(() => work('third')));
    await frameDrawn();
    expect(work.mock.calls).toEqual([['first'], ['third']]);
  });

  it('runs nothing once the control is gone', async () => {
    const work = jest.fn();
    const { result, unmount } = renderHook(() => useTapFirst());
    act(() => result.current.run(work));
    unmount();
    // Waiting a frame past the unmount gives work that wasn't cancelled the chance to run and fail
    // the test.
    await frameDrawn();
    expect(work).not.toHaveBeenCalled();
  });
});
