import type { RefObject } from 'react';
import type { AlertButton } from 'react-native';

import type { ApiResponse } from '../core/backend';
import { failureAlert, type AlertTexts } from '../core/failure';
import { t as common } from '../core/texts';
import { showAlert } from '../ui/alert';

/** The account forms' one report for a failed request, whatever the answer says. */
export const accountFailure = (): AlertTexts => ({ title: common('errorTitle'), message: common('failed') });

/** The alert of a failed account request: no response, a time-out or any error status. */
export function showAccountFailure(error: unknown, buttons?: AlertButton[]): void {
  const { title, message } = failureAlert(error, accountFailure(), { envelope: false });
  showAlert(title, message, buttons);
}

/**
 * Sends one account request with the form's overlay shown. Resolves to the answer's data, or to
 * null when the request failed (handed to `onFailure`, by default reported as "Bir hata oluştu")
 * or the form closed meanwhile.
 */
export async function sendRequest(
  send: () => Promise<ApiResponse<unknown>>,
  mounted: RefObject<boolean>,
  setIsLoading: (value: boolean) => void,
  onFailure: (error: unknown) => void = showAccountFailure,
): Promise<{ data: unknown } | null> {
  setIsLoading(true);
  let data: unknown;
  try {
    data = (await send()).data;
  } catch (error) {
    if (!mounted.current) return null;
    setIsLoading(false);
    onFailure(error);
    return null;
  }
  if (!mounted.current) return null;
  setIsLoading(false);
  return { data };
}
