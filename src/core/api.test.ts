/*
 * Drives the HTTP client through a replaced global fetch, so no request leaves the process.
 * installFetch swaps in a fetch that records the init of each call in the shared `seen` and
 * answers, fails or hangs as the test asks. The time-out tests run on fake timers: track watches a
 * call without awaiting it, and advance moves the clock to either side of the limit. Each test
 * must call installFetch before it makes a call, since afterEach puts the real fetch back. The
 * last block checks how the time-out setting is read from text.
 */
import { ApiFailure, httpGet, httpPost, httpPostForm, type ApiResponse } from './api';
import { REQUEST_TIMEOUT_MS, timeoutSetting } from './settings';

const original = global.fetch;
let seen: RequestInit[];

/**
 * Holds only `status` and `text`, the two members the client reads from a response; a client that
 * reads more needs more here.
 */
function answer(status: number, text: string): Response {
  return { status, text: async () => text } as unknown as Response;
}

/** A fetch that answers with `reply`; a reply of null never answers, but ends on the abort signal. */
function installFetch(reply: ((init: RequestInit) => Promise<Response>) | null) {
  seen = [];
  global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
    seen.push(init ?? {});
    if (reply) return reply(init ?? {});
    // Pending until the signal fires, so the call under test can end only through its own
    // time-out.
    return new Promise<Response>((_, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }) as unknown as typeof fetch;
}

/** Settles `call` and tells how it ended, without letting a rejection go unhandled. */
function track<T>(call: Promise<T>) {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false };
  // Both handlers go into one `then`, so a rejection that comes while the clock is being advanced
  // is already handled. The state is returned at once with `done` false and filled in later.
  call.then(
    (value) => Object.assign(state, { done: true, value }),
    (error: unknown) => Object.assign(state, { done: true, error }),
  );
  return state;
}

async function advance(ms: number) {
  // The async variant also runs promise jobs, which the rejection needs to pass through the
  // client's catch blocks and reach the tracked state.
  await jest.advanceTimersByTimeAsync(ms);
}

afterEach(() => {
  global.fetch = original;
  jest.useRealTimers();
});

describe('answers', () => {
  it.each<[string, () => Promise<Response>, { status?: number; data?: unknown; failed: boolean }]>([
    ['a JSON body', async () => answer(200, '{"a":[1]}'), { status: 200, data: { a: [1] }, failed: false }],
    ['a text body', async () => answer(200, '<p>x</p>'), { status: 200, data: '<p>x</p>', failed: false }],
    [
      'an error status',
      async () => answer(500, '{"Message":"m"}'),
      { status: 500, data: { Message: 'm' }, failed: true },
    ],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), { failed: true }],
  ])('%s', async (_what, reply, expected) => {
    installFetch(reply);
    // Folds both endings into one record, so a call that wrongly succeeds fails on the ApiFailure
    // check below.
    const state = await httpGet('http://api.test/x').then(
      (value) => ({ value, error: undefined }),
      (error: unknown) => ({ value: undefined, error }),
    );
    if (expected.failed) {
      expect(state.error).toBeInstanceOf(ApiFailure);
      const response = (state.error as ApiFailure).response;
      // Without a response the left side is undefined, as the network row expects; the 500 row
      // compares its status and parsed body, which the failure must still carry.
      expect(response && { status: response.status, data: response.data }).toEqual(
        expected.status === undefined ? undefined : { status: expected.status, data: expected.data },
      );
    } else {
      expect(state.value).toEqual({ status: expected.status, data: expected.data });
    }
  });
});

it('sends cookies with every kind of call, as the security code needs them across origins', async () => {
  installFetch(async () => answer(200, ''));
  await httpGet('http://api.test/x');
  await httpPost('http://api.test/x', {});
  await httpPostForm('http://api.test/x', new FormData());
  expect(seen.map((init) => init.credentials)).toEqual(['include', 'include', 'include']);
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());

  const form = () => {
    const f = new FormData();
    f.append('file', 'x');
    return f;
  };
  it.each<[string, number, () => Promise<ApiResponse>]>([
    ['a GET', REQUEST_TIMEOUT_MS, () => httpGet('http://api.test/get')],
    ['a POST', REQUEST_TIMEOUT_MS, () => httpPost('http://api.test/post', { a: 1 })],
    ['an upload', REQUEST_TIMEOUT_MS * 4, () => httpPostForm('http://api.test/upload', form())],
  ])(
    '%s without an answer is aborted and fails like a network error after %d ms',
    async (_what, limit, call) => {
      installFetch(null);
      const state = track(call());
      // With a limit of 30000 the call must still be open at 29999 and end on the next
      // millisecond; the upload's fourfold limit moves these points to 119999 and 120000.
      await advance(limit - 1);
      expect(state.done).toBe(false);
      expect(seen[0].signal?.aborted).toBe(false);
      await advance(1);
      expect(state.error).toBeInstanceOf(ApiFailure);
      expect((state.error as ApiFailure).response).toBeUndefined();
      expect(seen[0].signal?.aborted).toBe(true);
    },
  );

  it('defaults to 30 s', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  // The client has to bound both of its waits: the first row hangs before a response exists, the
  // second after status 200 has arrived. Even then the failure carries no response, as the answer
  // was never complete.
  it.each<[string, (init: RequestInit) => Promise<Response>]>([
    ['a fetch that ignores the abort', () => new Promise<Response>(() => undefined)],
    [
      'a body that never ends',
      async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as unknown as Response,
    ],
  ])('ends %s at the time-out, without a response', async (_what, reply) => {
    installFetch(reply);
    const state = track(httpPost('http://api.test/post', {}));
    await advance(REQUEST_TIMEOUT_MS);
    expect(state.error).toBeInstanceOf(ApiFailure);
    expect((state.error as ApiFailure).response).toBeUndefined();
  });

  it('leaves no timer behind once the answer is in', async () => {
    installFetch(async () => answer(200, 'true'));
    const state = track(httpGet('http://api.test/get'));
    // Advancing by zero settles the promise chain without nearing the time-out.
    await advance(0);
    expect(state.value).toEqual({ status: 200, data: true });
    // A timer that outlived its call would count as 1 here and later abort a finished request.
    expect(jest.getTimerCount()).toBe(0);
    expect(seen[0].signal?.aborted).toBe(false);
  });
});

describe('timeoutSetting', () => {
  it.each<[string | undefined, number]>([
    [undefined, 30_000],
    ['', 30_000],
    ['3000', 3000],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['soon', 30_000],
  ])('reads %p as %p', (text, value) => {
    // Of these rows only '3000' is taken as given; zero, negative, fractional and non-numeric text
    // give the fallback passed as the second argument.
    expect(timeoutSetting(text, 30_000)).toBe(value);
  });
});
