import type { RefObject } from 'react';

import type { ApiResponse } from '../core/api';
import { showAlert } from '../ui/alert';

/**
 * Sends one account request with the form's overlay shown. Resolves to the answer's data, or to
 * null when the request failed (reported as "Bir hata oluştu") or the form closed meanwhile.
 */
export async function sendRequest(
  send: () => Promise<ApiResponse<unknown>>,
  mounted: RefObject<boolean>,
  setIsLoading: (value: boolean) => void,
): Promise<{ data: unknown } | null> {
  setIsLoading(true);
  let data: unknown;
  try {
    data = (await send()).data;
  } catch {
    if (!mounted.current) return null;
    setIsLoading(false);
    showAlert('HATA!', 'Bir hata oluştu');
    return null;
  }
  if (!mounted.current) return null;
  setIsLoading(false);
  return { data };
}
