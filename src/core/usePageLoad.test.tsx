import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiFailure, type ApiResponse } from './api';
import { usePageLoad } from './usePageLoad';

function deferred<T>() {
  let resolve!: (v: ApiResponse<T>) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<ApiResponse<T>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('usePageLoad', () => {
  it('loads once on opening and ends the loading sign with the answer', async () => {
    const request = jest.fn(() => Promise.resolve({ status: 200, data: { a: 1 } }));
    const { result } = renderHook(() => usePageLoad(request));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual({ a: 1 });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a failure ends the loading sign, reports the error, and reload tries again', async () => {
    const failure = new ApiFailure('HTTP 500');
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
    const late = deferred<string>();
    const onFailure = jest.fn();
    const { result, unmount } = renderHook(() => usePageLoad(() => late.promise, { onFailure }));
    const before = result.current;
    unmount();
    await act(async () => late.reject(new Error('late')));
    expect(onFailure).not.toHaveBeenCalled();
    expect(result.current).toBe(before);
  });
});
