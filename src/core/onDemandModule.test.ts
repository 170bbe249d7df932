/*
 * Checks that one download serves overlapping and later loads, and that a failed one is forgotten.
 */
import { onDemandModule } from './onDemandModule';

describe('onDemandModule', () => {
  it('downloads once for every load meanwhile, then reads the module synchronously', async () => {
    const download = jest.fn(() => Promise.resolve({ answer: 42 }));
    const script = onDemandModule(download);
    expect(script.loaded()).toBeUndefined();
    // The second load is called before the first settles and shares its pending promise.
    const [a, b] = await Promise.all([script.load(), script.load()]);
    expect(a).toBe(b);
    expect(script.loaded()).toBe(a);
    await script.load();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again at the next load', async () => {
    const download = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const script = onDemandModule(download);
    await expect(script.load()).rejects.toThrow('offline');
    expect(script.loaded()).toBeUndefined();
    // The failure cleared the pending promise, so this load calls download a second time.
    await expect(script.load()).resolves.toBe('module');
    expect(download).toHaveBeenCalledTimes(2);
  });
});
