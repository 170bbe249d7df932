// The HTTP client. A call resolves for 200–299 and rejects with an ApiFailure otherwise.
// `data` is the parsed JSON body when the body is JSON, else the body text.
// A call that has not ended, body included, within its time-out is aborted and fails like a
// network error (no response). While the device is offline a call fails at once, the same way.
import { Platform } from 'react-native';

import { isOffline } from './connectivity';
import { REQUEST_TIMEOUT_MS } from './settings';

/** Uploads carry a photo over a phone's connection: they get this many times the time-out. */
export const UPLOAD_TIMEOUT_FACTOR = 4;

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

class TimedOut extends Error {}

/**
 * Whether a call of this method fails at once while offline. Phones refuse every call; the browser
 * refuses only what sends, and leaves reads to the network, where the service worker answers the
 * content it has cached.
 */
function refusedOffline(method: string | undefined): boolean {
  return Platform.OS !== 'web' || (method ?? 'GET').toUpperCase() !== 'GET';
}

async function send<T>(
  url: string,
  init: RequestInit,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<ApiResponse<T>> {
  if (isOffline() && refusedOffline(init.method)) throw new ApiFailure('Offline');
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Rejects at the time-out even where the platform's fetch ignores the abort signal.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut());
      controller.abort();
    }, timeoutMs);
  });
  try {
    let res: Response;
    try {
      // Cookies go with every call, also when the API is on another origin than the page: the
      // security code is tied to the cookie its picture set (phones share one jar for both).
      res = await Promise.race([
        fetch(url, { ...init, credentials: 'include', signal: controller.signal }),
        deadline,
      ]);
    } catch (e) {
      if (e instanceof TimedOut) throw new ApiFailure(`No answer within ${timeoutMs} ms`);
      throw new ApiFailure(e instanceof Error ? e.message : 'Network error');
    }
    let data: unknown;
    try {
      data = await Promise.race([readBody(res), deadline]);
    } catch (e) {
      if (e instanceof TimedOut) throw new ApiFailure(`No answer within ${timeoutMs} ms`);
      data = '';
    }
    const response: ApiResponse<T> = { status: res.status, data: data as T };
    if (res.status < 200 || res.status > 299) {
      throw new ApiFailure(`HTTP ${res.status}`, response);
    }
    return response;
  } finally {
    clearTimeout(timer);
  }
}

export function httpGet<T = unknown>(url: string, headers?: Record<string, string>): Promise<ApiResponse<T>> {
  return send<T>(url, headers ? { method: 'GET', headers } : { method: 'GET' });
}

export function httpPost<T = unknown>(
  url: string,
  body: unknown,
  headers?: Record<string, string>,
): Promise<ApiResponse<T>> {
  return send<T>(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** POST of multipart form data; the platform sets the boundary header. */
export function httpPostForm<T = unknown>(url: string, form: FormData): Promise<ApiResponse<T>> {
  return send<T>(url, { method: 'POST', body: form }, REQUEST_TIMEOUT_MS * UPLOAD_TIMEOUT_FACTOR);
}

/** Truthiness of back-end data: everything but absent, null, false, 0 and '' counts as true. */
export function countsAsTrue(data: unknown): boolean {
  return !(data === undefined || data === null || data === false || data === 0 || data === '');
}
