// Browser: the calendar file downloads; the text goes to the Web Share API where the browser has it,
// else to the clipboard.
import { CALENDAR_MIME_TYPE } from './bookingCalendar';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export async function openCalendarFile(content: string, fileName: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([content], { type: `${CALENDAR_MIME_TYPE};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has started from the click; the address is freed once the browser has read it.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (e) {
      // Closed by the user; any other refusal falls back to copying.
      if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
    }
  }
  await copyText(message);
  return 'copied';
}

async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // refused (no permission): try the older way below
    }
  }
  // Pages served over plain HTTP from another machine have no clipboard API.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  let copied = false;
  try {
    area.focus();
    area.select();
    copied = document.execCommand('copy');
  } finally {
    area.remove();
  }
  if (!copied) throw new Error('The text could not be copied');
}
