// The HTTP client. A call resolves for 200–299 and rejects with an ApiFailure otherwise.
// `data` is the parsed JSON body when the body is JSON, else the body text.

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

export class ApiFailure extends Error {
  /** The response, when one arrived (absent on a network error). */
  readonly response?: ApiResponse;

  constructor(message: string, response?: ApiResponse) {
    super(message);
    this.name = 'ApiFailure';
    this.response = response;
  }
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text();
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send<T>(url: string, init: RequestInit): Promise<ApiResponse<T>> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch (e) {
    throw new ApiFailure(e instanceof Error ? e.message : 'Network error');
  }
  let data: unknown;
  try {
    data = await readBody(res);
  } catch {
    data = '';
  }
  const response: ApiResponse<T> = { status: res.status, data: data as T };
  if (res.status < 200 || res.status > 299) {
    throw new ApiFailure(`HTTP ${res.status}`, response);
  }
  return response;
}

export function httpGet<T = unknown>(url: string): Promise<ApiResponse<T>> {
  return send<T>(url, { method: 'GET' });
}

export function httpPost<T = unknown>(url: string, body: unknown): Promise<ApiResponse<T>> {
  return send<T>(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** POST of multipart form data; the platform sets the boundary header. */
export function httpPostForm<T = unknown>(url: string, form: FormData): Promise<ApiResponse<T>> {
  return send<T>(url, { method: 'POST', body: form });
}

/** Truthiness of back-end data: everything but absent, null, false, 0 and '' counts as true. */
export function countsAsTrue(data: unknown): boolean {
  return !(data === undefined || data === null || data === false || data === 0 || data === '');
}
