/*
 * Checks what restoring the fake back end does to a request still in flight. The call must start
 * before `restore()` and be awaited after it, because its handler's promise never settles by
 * itself.
 */
import { ApiFailure, httpGet } from '../src/core/api';
import { API_BASE_URL } from '../src/core/settings';
import { installFakeBackend } from './fakeBackend';

describe('installFakeBackend', () => {
  it('ends a call its handler never answers once it is restored, as a lost network, and puts fetch back', async () => {
    const realFetch = global.fetch;
    const backend = installFakeBackend({ 'GET Sehirler': () => new Promise(() => undefined) });
    const call = httpGet(`${API_BASE_URL}/api/home/get?url=Sehirler`);
    backend.restore();
    await expect(call).rejects.toEqual(new ApiFailure('Network request failed'));
    expect(global.fetch).toBe(realFetch);
  });
});
