/*
 * Runs the page-loading hook outside a screen and checks its state and callbacks after each step.
 * Requests are jest mocks that settle by themselves, or deferred promises that a test settles by
 * hand, which lets it choose the order in which answers arrive. Many cases rest on the hook's
 * request counter: a send, an abandon, a key change or an unmount raises it, and an answer
 * carrying an older number is dropped. The last group also switches the connection and counts
 * requests, to tell a resend from a wait.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { followConnection, type SetConnection } from '../../test/connection';
import { ApiFailure, type ApiResponse } from './api';
import { usePageLoad } from './usePageLoad';

describe('usePageLoad', () => {
  it('loads once on opening and ends the loading sign with the answer', async () => {
    const request = jest.fn(() => Promise.resolve({ status: 200, data: { a: 1 } }));
    const { result } = renderHook(() => usePageLoad(request));
    // The flag comes from the initial state, so it is set from the first render and not only once
    // the effect has sent the request.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual({ a: 1 });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a failure ends the loading sign, reports the error, and reload tries again', async () => {
    const failure = new ApiFailure('HTTP 500');
    // The first call rejects and the second resolves, so the 'ok' below can only come from the
    // request that `reload` sends.
    const request = jest
      .fn<Promise<ApiResponse<string>>, []>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ status: 200, data: 'ok' });
    const onFailure = jest.fn();
    const { result } = renderHook(() => usePageLoad(request, { onFailure }));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.isLoading).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(failure);
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.data).toBe('ok'));
    expect(result.current).toMatchObject({ isLoading: false, failed: false });
  });

  it('ignores answers that arrive after the page closed', async () => {
    const late = deferred<ApiResponse<string>>();
    const onFailure = jest.fn();
    const { result, unmount } = renderHook(() => usePageLoad(() => late.promise, { onFailure }));
    const before = result.current;
    unmount();
    // Mounting sent request 1 and the unmount's cleanup raised the counter to 2, so this rejection
    // finds 1 against 2 and returns before it reaches `onFailure`.
    await act(async () => late.reject(new Error('late')));
    expect(onFailure).not.toHaveBeenCalled();
    expect(result.current).toBe(before);
  });

  it('a new key starts from scratch and only the answer for the latest key is taken', async () => {
    const answers: Record<string, ReturnType<typeof deferred<ApiResponse<string>>>> = {};
    const onSuccess = jest.fn();
    const { result, rerender } = renderHook(
      ({ city }: { city: string }) =>
        usePageLoad(
          () => {
            answers[city] = deferred<ApiResponse<string>>();
            return answers[city].promise;
          },
          { key: city, onSuccess },
        ),
      { initialProps: { city: 'Ankara' } },
    );
    await act(async () => answers.Ankara.resolve({ status: 200, data: 'Ankara ofisleri' }));
    expect(result.current).toMatchObject({ isLoading: false, data: 'Ankara ofisleri' });

    rerender({ city: 'İzmir' });
    // No frame shows the previous key's data.
    expect(result.current).toMatchObject({ isLoading: true, data: undefined, failed: false });
    rerender({ city: 'Bursa' });
    await act(async () => answers.Bursa.resolve({ status: 200, data: 'Bursa ofisleri' }));
    // Ankara was request 1. The change to İzmir abandons (2) and sends (3), the change to Bursa
    // abandons (4) and sends (5), so İzmir's answer, carrying 3, is refused when it arrives last.
    await act(async () => answers.İzmir.resolve({ status: 200, data: 'İzmir ofisleri' }));
    expect(result.current).toMatchObject({ isLoading: false, data: 'Bursa ofisleri' });
    expect(onSuccess.mock.calls).toEqual([['Ankara ofisleri'], ['Bursa ofisleri']]);
  });

  it('a reload supersedes the request under way: the earlier answer, even a failure, is dropped', async () => {
    const pending = [deferred<ApiResponse<string>>(), deferred<ApiResponse<string>>()];
    let sent = 0;
    const onFailure = jest.fn();
    // `sent++` runs when a request is sent, not on a redraw, so opening takes `pending[0]` and the
    // reload takes `pending[1]`.
    const { result } = renderHook(() => usePageLoad(() => pending[sent++].promise, { onFailure }));
    act(() => result.current.reload());
    await act(async () => pending[1].resolve({ status: 200, data: 'yeni' }));
    // The reload raised the counter from 1 to 2. This rejection still holds 1, so it neither sets
    // `failed` nor replaces the newer data.
    await act(async () => pending[0].reject(new Error('eski')));
    expect(result.current).toMatchObject({ isLoading: false, data: 'yeni', failed: false });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('sends nothing and shows no loading while disabled, and loads once enabled', async () => {
    const request = jest.fn(() => Promise.resolve({ status: 200, data: 7 }));
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => usePageLoad(request, { enabled }),
      {
        initialProps: { enabled: false },
      },
    );
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.reload());
    expect(request).not.toHaveBeenCalled();
    rerender({ enabled: true });
    // Enabling resets the state during the render itself, so the flag is set at once; the effect
    // then sends the one request.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.data).toBe(7));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('abandon drops the answer under way: no data, no callback', async () => {
    const late = deferred<ApiResponse<string>>();
    const onSuccess = jest.fn();
    const { result } = renderHook(() => usePageLoad(() => late.promise, { onSuccess }));
    // `abandon` only raises the counter. The state is left as it was, loading flag included, so
    // the checks below look at the data and the callback.
    act(() => result.current.abandon());
    await act(async () => late.resolve({ status: 200, data: 'geç' }));
    expect(result.current.data).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a request that throws before it returns a promise is a failure, not a sign that turns for ever', async () => {
    const broken = new Error('adres kurulamadı');
    const onFailure = jest.fn();
    const { result } = renderHook(() =>
      usePageLoad<string>(
        () => {
          // The hook turns this throw into a rejected promise, so it ends in the same handler as a
          // failed answer.
          throw broken;
        },
        { onFailure },
      ),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.failed).toBe(true);
    expect(onFailure).toHaveBeenCalledWith(broken);
  });

  describe('when the connection comes back', () => {
    let connection: SetConnection;
    beforeEach(async () => {
      connection = await followConnection();
    });
    // A test that stops halfway may leave the connection down; this brings it back.
    afterEach(() => connection(true));

    it('a failed load is sent again once, and its answer shown', async () => {
      connection(false);
      const request = jest
        .fn<Promise<ApiResponse<string>>, []>()
        .mockRejectedValueOnce(new ApiFailure('offline'))
        .mockResolvedValueOnce({ status: 200, data: 'ok' });
      const { result } = renderHook(() => usePageLoad(request));
      await waitFor(() => expect(result.current.failed).toBe(true));
      // still offline: nothing is sent
      connection(false);
      expect(request).toHaveBeenCalledTimes(1);
      // Coming back calls `reload`, which sets the loading flag before it sends, so the flag is
      // visible at once.
      connection(true);
      expect(result.current.isLoading).toBe(true);
      await waitFor(() => expect(result.current.data).toBe('ok'));
      connection(false);
      // The load has succeeded, so `failed` is false and the hook no longer listens: this second
      // return leaves the count at 2.
      connection(true);
      expect(request).toHaveBeenCalledTimes(2);
    });

    it('a load that succeeded, or one still under way, is not sent again', async () => {
      const pending = deferred<ApiResponse<string>>();
      const request = jest
        .fn<Promise<ApiResponse<string>>, []>()
        .mockReturnValueOnce(pending.promise)
        .mockResolvedValue({ status: 200, data: 'later' });
      const { result } = renderHook(() => usePageLoad(request));
      connection(false);
      connection(true);
      expect(request).toHaveBeenCalledTimes(1);
      await act(async () => pending.resolve({ status: 200, data: 'first' }));
      connection(false);
      connection(true);
      expect(result.current.data).toBe('first');
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('a closed page sends nothing', async () => {
      connection(false);
      const request = jest.fn(() => Promise.reject(new ApiFailure('offline')));
      const { result, unmount } = renderHook(() => usePageLoad(request));
      await waitFor(() => expect(result.current.failed).toBe(true));
      // Unmounting ends the subscription that the failure opened, so the return below reaches no
      // hook.
      unmount();
      connection(true);
      expect(request).toHaveBeenCalledTimes(1);
    });
  });
});
