// The load a page makes when it opens: one request, a loading flag that ends on success and on
// failure, and answers that arrive after the page closed (or after a newer request) ignored. A
// failed load is sent again by itself when the connection comes back.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isOffline, subscribeConnection } from './connectivity';

export interface PageLoad<T> {
  isLoading: boolean;
  /** The answer's `data` once a request has succeeded. */
  data: T | undefined;
  /** The last request failed (its error is handed to `onFailure`). */
  failed: boolean;
  /** Sends the request again, keeping the data shown until the answer comes. */
  reload: () => void;
  /** Ignores the answer of the request under way: for a page that has started to close. */
  abandon: () => void;
}

export interface PageLoadOptions<T> {
  /** Called with the data of an answer that is taken. */
  onSuccess?: (data: T) => void;
  /** Called with the error of a failure that is taken. */
  onFailure?: (error: unknown) => void;
  /**
   * What the page loads: a change starts from scratch (no data, loading) and sends the request
   * again; the answer of the request under way is then ignored.
   */
  key?: unknown;
  /** While false nothing is sent and nothing is loading (default true). */
  enabled?: boolean;
}

interface LoadState<T> {
  isLoading: boolean;
  data: T | undefined;
  failed: boolean;
}

const fresh = <T>(enabled: boolean): LoadState<T> => ({ isLoading: enabled, data: undefined, failed: false });

export function usePageLoad<T>(
  request: () => Promise<{ data: T }>,
  { onSuccess, onFailure, key, enabled = true }: PageLoadOptions<T> = {},
): PageLoad<T> {
  const [state, setState] = useState<LoadState<T>>(() => fresh(enabled));
  // A new key (or enabling) resets the state in the same render, so no frame shows the old data.
  const [loaded, setLoaded] = useState({ key, enabled });
  if (!Object.is(loaded.key, key) || loaded.enabled !== enabled) {
    setLoaded({ key, enabled });
    setState(fresh(enabled));
  }

  const latest = useRef({ request, onSuccess, onFailure });
  // Updated as the redraw is committed, before the request below is sent or any answer handled.
  useLayoutEffect(() => {
    latest.current = { request, onSuccess, onFailure };
  });
  // Numbers the requests: only the answer of the latest one, while the page is open, is taken.
  const ticket = useRef(0);

  // Sends the request; the loading flag is already set (initially, by a new key or by reload).
  const send = useCallback(() => {
    const mine = ++ticket.current;
    let answer: Promise<{ data: T }>;
    try {
      answer = latest.current.request();
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (res) => {
        if (mine !== ticket.current) return;
        setState({ isLoading: false, data: res.data, failed: false });
        latest.current.onSuccess?.(res.data);
      },
      (error: unknown) => {
        if (mine !== ticket.current) return;
        setState((s) => ({ ...s, isLoading: false, failed: true }));
        latest.current.onFailure?.(error);
      },
    );
  }, []);

  const abandon = useCallback(() => {
    ticket.current++;
  }, []);

  useEffect(() => {
    if (!enabled) return;
    send();
    return abandon;
  }, [send, abandon, key, enabled]);

  const reload = useCallback(() => {
    if (!enabled) return;
    setState((s) => ({ ...s, isLoading: true }));
    send();
  }, [send, enabled]);

  // Failed, the page waits for the connection to come back and then tries once more.
  const loading = useRef(state.isLoading);
  useLayoutEffect(() => {
    loading.current = state.isLoading;
  });
  useEffect(() => {
    if (!state.failed || !enabled) return;
    return subscribeConnection(() => {
      if (!isOffline() && !loading.current) reload();
    });
  }, [state.failed, enabled, reload]);

  return { ...state, reload, abandon };
}
