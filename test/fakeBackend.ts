// A fake back end behind global.fetch for jest tests.
// Handlers are keyed by "<METHOD> <resource>", where resource is:
//   the `url` value of /api/home/get|post (e.g. "GET Sehirler", "POST Kontrol", "GET Sayfa/hakkimizda-1"),
//   "PostForm/<id>" for /api/home/PostForm (e.g. "POST PostForm/219"),
//   "Accounts/<op>" for /api/Accounts (e.g. "POST Accounts/Login", "GET Accounts/GetUserReservations"),
//   "UploadFile" for the upload ("POST UploadFile").
export interface FakeRequest {
  key: string;
  method: string;
  url: string;
  query: Record<string, string>;
  /** The request's headers, names in lower case. */
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply = { status?: number; body?: unknown; text?: string } | 'network-error';
export type FakeHandler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

export interface FakeBackend {
  calls: FakeRequest[];
  callsTo(key: string): FakeRequest[];
  set(key: string, handler: FakeHandler | FakeReply): void;
  /** Puts the real fetch back; a call still waiting for its answer then fails as without a network. */
  restore(): void;
}

function resourceKey(method: string, url: URL): string {
  const path = url.pathname;
  if (/\/api\/home\/(get|post)$/i.test(path)) return `${method} ${url.searchParams.get('url') ?? ''}`;
  const form = /\/api\/home\/PostForm$/i.test(path);
  if (form) return `${method} PostForm/${url.searchParams.get('url') ?? ''}`;
  const acc = /\/api\/Accounts\/(.+)$/i.exec(path);
  if (acc) return `${method} Accounts/${acc[1]}`;
  if (/\/api\/home\/UploadFile$/i.test(path)) return `${method} UploadFile`;
  return `${method} ${path}`;
}

export function installFakeBackend(handlers: Record<string, FakeHandler | FakeReply> = {}): FakeBackend {
  const table = new Map<string, FakeHandler | FakeReply>(Object.entries(handlers));
  const calls: FakeRequest[] = [];
  const original = global.fetch;
  // A handler that never answers would leave the app's time-out timer of that call running after the
  // test, which keeps the test process alive: the calls end when the fake back end goes.
  let endCalls!: () => void;
  const gone = new Promise<never>((_, reject) => {
    endCalls = () => reject(new TypeError('Network request failed'));
  });
  gone.catch(() => undefined);

  const fake = async (
    input: unknown,
    init?: { method?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<Response> => {
    const href = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const url = new URL(href);
    const method = (init?.method ?? 'GET').toUpperCase();
    let body: unknown = init?.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* keep the text */
      }
    }
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => (query[k] = v));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(init?.headers ?? {})) headers[name.toLowerCase()] = value;
    const req: FakeRequest = { key: resourceKey(method, url), method, url: href, query, headers, body };
    calls.push(req);
    const entry = table.get(req.key);
    const reply: FakeReply =
      entry === undefined
        ? { status: 404, text: 'Not Found' }
        : typeof entry === 'function'
          ? await Promise.race([entry(req), gone])
          : entry;
    if (reply === 'network-error') throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: () => null },
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  };

  global.fetch = jest.fn(fake) as unknown as typeof fetch;
  return {
    calls,
    callsTo: (key) => calls.filter((c) => c.key === key),
    set: (key, handler) => table.set(key, handler),
    restore: () => {
      global.fetch = original;
      endCalls();
    },
  };
}
