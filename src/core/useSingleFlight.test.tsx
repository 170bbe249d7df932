/*
 * Presses the guarded function by hand while the operation is held open on a deferred promise,
 * then settles it and presses again. The number of calls shows which presses got through, and the
 * second value of the hook's result shows when a run counts as under way. Both a success and a
 * failure have to open the guard again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it.each<[string, (d: ReturnType<typeof deferred<void>>) => void]>([
    ['succeeded', (d) => d.resolve()],
    ['failed', (d) => d.reject(new Error('ağ hatası'))],
  ])('runs once for presses in a row, and again once the run has %s', async (_how, end) => {
    let current = deferred();
    const operation = jest.fn((_label: string) => current.promise);
    const { result } = renderHook(() => useSingleFlight(operation));

    let first!: Promise<void>;
    act(() => {
      first = result.current[0]('a');
      // Ten presses fall inside one `act`, before a redraw. The first sets the ref and the other
      // nine return at once, so only 'a' reaches the operation.
      for (let i = 0; i < 9; i++) void result.current[0]('b');
    });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith('a');

    await act(async () => {
      end(current);
      // A run passes its operation's error on to the caller, so the failing case needs this catch
      // while the guard is cleared.
      await first.catch(() => undefined);
    });
    current = deferred();
    act(() => void result.current[0]('c'));
    expect(operation).toHaveBeenCalledTimes(2);
    expect(operation).toHaveBeenLastCalledWith('c');
  });

  it('drops presses made in the same moment as a synchronous operation', async () => {
    const operation = jest.fn();
    const { result } = renderHook(() => useSingleFlight(operation));
    await act(async () => {
      // The hook awaits even a plain return value, so the guard stays set until the current code
      // yields; ten calls in one go give one run.
      const runs = Array.from({ length: 10 }, () => result.current[0]());
      expect(operation).toHaveBeenCalledTimes(1);
      await Promise.all(runs);
    });
    await act(() => result.current[0]());
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('keeps one guard across redraws of the screen', async () => {
    const d = deferred();
    const operation = jest.fn(() => d.promise);
    const { result, rerender } = renderHook(() => useSingleFlight(operation));
    act(() => void result.current[0]());
    rerender({});
    act(() => void result.current[0]());
    expect(operation).toHaveBeenCalledTimes(1);
    await act(async () => d.resolve());
  });

  it('hands out one function for the whole life, running the operation of the latest redraw', async () => {
    const sent: string[] = [];
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useSingleFlight(async () => void sent.push(text)),
      { initialProps: { text: 'ilk' } },
    );
    const first = result.current[0];
    rerender({ text: 'son' });
    expect(result.current[0]).toBe(first);
    // `first` dates from the render with 'ilk', but it reads the operation through a ref that the
    // redraw updated, so it sends 'son'.
    await act(() => first());
    expect(sent).toEqual(['son']);
  });

  it('is busy from the press that starts a run until the run ends, whatever its outcome', async () => {
    let current = deferred();
    const { result } = renderHook(() => useSingleFlight(() => current.promise));
    expect(result.current[1]).toBe(false);

    let run!: Promise<void>;
    act(() => void (run = result.current[0]()));
    expect(result.current[1]).toBe(true);
    await act(async () => {
      current.resolve();
      await run;
    });
    expect(result.current[1]).toBe(false);

    current = deferred();
    act(() => void (run = result.current[0]()));
    expect(result.current[1]).toBe(true);
    await act(async () => {
      current.reject(new Error('ağ hatası'));
      await run.catch(() => undefined);
    });
    expect(result.current[1]).toBe(false);
  });
});
