/*
 * Tests the connection state and its effect on HTTP calls, with netinfo mocked and fetch replaced
 * by one that records each request. The connection state lives in a module, so startDevice resets
 * the module registry and requires everything afresh for each simulated start. Tests then push
 * states through the listener registered with netinfo and read the result from isOffline, from
 * subscribers or from how a call ends. Modules must come from the same registry as the device, or
 * they would not share its state and classes.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Types only, erased at run time: the modules themselves load later, by require, after the
 * registry reset.
 */
type Connectivity = typeof import('./connectivity');
type Api = typeof import('./api');

interface Device {
  connectivity: Connectivity;
  api: Api;
  netInfo: { configure: jest.Mock; addEventListener: jest.Mock };
  /** Hands netinfo's listener a state with this `isConnected`. */
  connection(isConnected: boolean | null): void;
}

/** Lets the download of netinfo (a dynamic import) finish. */
const netInfoLoaded = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The modules as a fresh start of the app loads them, with netinfo's official mock, once the first
 * read has started following the connection.
 */
async function startDevice(os?: string): Promise<Device> {
  jest.resetModules();
  if (os) {
    const { Platform } = require('react-native') as typeof import('react-native');
    // Set after the reset and before the other modules are required, so that they meet this
    // platform value on the same react-native instance.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  const netInfo = require('@react-native-community/netinfo') as Device['netInfo'];
  const connectivity = require('./connectivity') as Connectivity;
  const api = require('./api') as Api;
  connectivity.watchConnection();
  await netInfoLoaded();
  return {
    connectivity,
    api,
    netInfo,
    connection(isConnected) {
      const calls = netInfo.addEventListener.mock.calls;
      // Exactly one registration is expected, so a second listener fails any test that sends a
      // state.
      expect(calls).toHaveLength(1);
      const listener = calls[0][0] as (state: NetInfoState) => void;
      listener({ isConnected, isInternetReachable: null, type: 'unknown', details: null } as NetInfoState);
    },
  };
}

let fetched: { url: string; method?: string }[];
const originalFetch = global.fetch;

beforeEach(() => {
  fetched = [];
  global.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    fetched.push({ url: String(url), method: init?.method });
    return { status: 200, text: async () => '{"ok":true}' } as unknown as Response;
  }) as unknown as typeof fetch;
});

afterEach(() => {
  global.fetch = originalFetch;
  jest.useRealTimers();
});

describe('the connection state', () => {
  it('follows netinfo: offline only when the device says it has no connection', async () => {
    const device = await startDevice();
    const { isOffline, subscribeConnection } = device.connectivity;
    // Online until netinfo has said anything.
    expect(isOffline()).toBe(false);
    const changes: boolean[] = [];
    subscribeConnection(() => changes.push(isOffline()));

    // From online, the six states change the result at the first false, at null, at the
    // second-last false and at the last true: four changes, which is what the subscriber must have
    // heard.
    const seen = ([false, false, null, true, false, true] as const).map((isConnected) => {
      device.connection(isConnected);
      return isOffline();
    });
    // An unknown state (null) is not taken for offline.
    expect(seen).toEqual([true, true, false, false, true, false]);
    // Listeners hear changes only, not repeated states.
    expect(changes).toEqual([true, false, true, false]);
  });

  it('starts netinfo once, with its reachability probe off', async () => {
    const device = await startDevice();
    // startDevice has already begun watching; reading, subscribing and watching again must not
    // register a second time.
    device.connectivity.isOffline();
    const stop = device.connectivity.subscribeConnection(() => undefined);
    device.connectivity.watchConnection();
    stop();
    expect(device.netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(device.netInfo.configure).toHaveBeenCalledTimes(1);
    const config = device.netInfo.configure.mock.calls[0][0] as { reachabilityShouldRun: () => boolean };
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it('counts as online while netinfo cannot be downloaded, and tries again at the next read', async () => {
    jest.resetModules();
    // doMock is not hoisted, so it applies to loads from here on; the throwing factory stands for
    // a failed download.
    jest.doMock('@react-native-community/netinfo', () => {
      throw new Error('Loading chunk failed');
    });
    const connectivity = require('./connectivity') as Connectivity;
    expect(connectivity.isOffline()).toBe(false);
    await netInfoLoaded();
    expect(connectivity.isOffline()).toBe(false);

    jest.doMock('@react-native-community/netinfo', () =>
      require('@react-native-community/netinfo/jest/netinfo-mock.js'),
    );
    // No reset since connectivity was required, so this is the same mock instance that its next
    // attempt loads.
    const netInfo = require('@react-native-community/netinfo') as Device['netInfo'];
    connectivity.isOffline();
    await netInfoLoaded();
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    const listener = netInfo.addEventListener.mock.calls[0][0] as (state: NetInfoState) => void;
    listener({
      isConnected: false,
      isInternetReachable: null,
      type: 'unknown',
      details: null,
    } as NetInfoState);
    expect(connectivity.isOffline()).toBe(true);
  });

  it('an unsubscribed listener hears nothing more', async () => {
    const device = await startDevice();
    const heard = jest.fn();
    const stop = device.connectivity.subscribeConnection(heard);
    device.connection(false);
    stop();
    device.connection(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('calls while offline', () => {
  const GENERIC = { title: 'HATA!', message: 'Bir hata oluştu' };

  /** How a call ended, read without waiting for any timer. */
  async function outcome(call: Promise<unknown>) {
    // With the clock frozen, a call that depends on a timer cannot end by itself.
    jest.useFakeTimers();
    let ended: { ok: true } | { ok: false; error: unknown } | undefined;
    call.then(
      () => (ended = { ok: true }),
      (error: unknown) => (ended = { ok: false, error }),
    );
    // Promise jobs only: a call that waited for the network or its time-out would still be open.
    for (let i = 0; i < 10 && !ended; i++) await Promise.resolve();
    // Undefined means the call was still open after ten turns of the promise queue, which fails
    // either expectation of the caller.
    return ended;
  }

  // Takes the device's own api, since each start has a separate copy of the module.
  function calls(api: Api): [string, () => Promise<unknown>][] {
    return [
      ['GET', () => api.httpGet('http://api.test/get?url=Hakkimizda')],
      ['POST', () => api.httpPost('http://api.test/post?url=Kontrol', { a: 1 })],
      ['upload', () => api.httpPostForm('http://api.test/UploadFile', new FormData())],
    ];
  }

  it.each<[os: string, refused: string[]]>([
    ['ios', ['GET', 'POST', 'upload']],
    ['android', ['GET', 'POST', 'upload']],
    // The browser leaves reads to the network, where the service worker answers from its cache.
    ['web', ['POST', 'upload']],
  ])('on %s, refuse %j at once as a network failure, without a request', async (os, refused) => {
    const device = await startDevice(os);
    device.connectivity.isOffline();
    device.connection(false);
    for (const [what, call] of calls(device.api)) {
      // Cleared for each call, so the request counts below belong to this call alone.
      fetched = [];
      const ended = await outcome(call());
      if (refused.includes(what)) {
        // ApiFailure must be the device's class: one from another registry is a different class,
        // and the instance check would fail.
        expect(ended).toEqual({ ok: false, error: expect.any(device.api.ApiFailure) });
        // No response: the screen's failure rule answers as for a network error.
        const { error } = ended as { error: InstanceType<Api['ApiFailure']> };
        expect(error.response).toBeUndefined();
        const { failureAlert } = require('./failure') as typeof import('./failure');
        expect(failureAlert(error, GENERIC)).toEqual(GENERIC);
        expect(fetched).toEqual([]);
      } else {
        expect(ended).toEqual({ ok: true });
        expect(fetched).toHaveLength(1);
      }
    }
  });

  it('sends again as soon as the connection is back', async () => {
    const device = await startDevice();
    device.connectivity.isOffline();
    device.connection(false);
    await expect(device.api.httpPost('http://api.test/post?url=Kontrol', {})).rejects.toBeInstanceOf(
      device.api.ApiFailure,
    );
    device.connection(true);
    await expect(device.api.httpPost('http://api.test/post?url=Kontrol', {})).resolves.toEqual({
      status: 200,
      data: { ok: true },
    });
    // Two calls were made but one request is recorded, so the refused one was neither sent nor
    // queued for later.
    expect(fetched.map((f) => f.method)).toEqual(['POST']);
  });

  it('a call already under way when the connection goes is left to end on its own', async () => {
    const device = await startDevice();
    let answer!: (res: Response) => void;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as never;
    // The client checks the connection and calls fetch before its first await, so the request is
    // out and `answer` is assigned by the time the connection drops on the next line.
    const call = device.api.httpPost('http://api.test/post?url=Gonder', {});
    device.connection(false);
    answer({ status: 200, text: async () => 'true' } as unknown as Response);
    await expect(call).resolves.toEqual({ status: 200, data: true });
  });
});
