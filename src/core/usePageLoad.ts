// The load a page makes when it opens: one request, a loading flag that ends on success and on
// failure, and answers that arrive after the page closed ignored.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from './api';

export interface PageLoad<T> {
  isLoading: boolean;
  /** The answer's `data` once a request has succeeded. */
  data: T | undefined;
  /** The last request failed (its error is handed to `onFailure`). */
  failed: boolean;
  /** Sends the request again. */
  reload: () => void;
}

export function usePageLoad<T>(
  request: () => Promise<ApiResponse<T>>,
  onFailure?: (error: unknown) => void,
): PageLoad<T> {
  const [state, setState] = useState<{ isLoading: boolean; data: T | undefined; failed: boolean }>({
    isLoading: true,
    data: undefined,
    failed: false,
  });
  const mounted = useRef(false);
  const latest = useRef({ request, onFailure });
  useEffect(() => {
    latest.current = { request, onFailure };
  });

  // Sends the request; the loading flag is already set (initially, or by reload).
  const send = useCallback(() => {
    latest.current.request().then(
      (res) => {
        if (mounted.current) setState({ isLoading: false, data: res.data, failed: false });
      },
      (error: unknown) => {
        if (!mounted.current) return;
        setState((s) => ({ ...s, isLoading: false, failed: true }));
        latest.current.onFailure?.(error);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    send();
    return () => {
      mounted.current = false;
    };
  }, [send]);

  const reload = useCallback(() => {
    setState((s) => ({ ...s, isLoading: true }));
    send();
  }, [send]);

  return { ...state, reload };
}
