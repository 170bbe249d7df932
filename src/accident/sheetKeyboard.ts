// The photo action sheet in the browser: the sheet of @expo/react-native-action-sheet is a plain
// layer after the screen, without a dialog role, and leaves the focus on the page it hides from
// screen readers. Once it is drawn and faded in it becomes a dialog named by its title, takes the
// focus on its first choice and keeps Tab among its choices; when it closes the focus goes back
// to the control that opened it. Escape is the sheet's own cancel. Nothing on phones, whose
// sheet is the system's.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { controlsOf, focusedElement, giveFocusBack, keepTabInside } from '../ui/keyboardFocus';

// Frames to wait for the sheet to be drawn and faded in (a quarter of a second).
const MAX_FRAMES = 90;

/**
 * `host` wraps the action sheet provider, whose first element holds the screen and, while the
 * sheet shows, its overlay and the sheet itself as the last element.
 */
export function useSheetKeyboard(host: RefObject<unknown>) {
  const opener = useRef<HTMLElement | null>(null);
  const stop = useRef<(() => void) | null>(null);

  const release = useCallback(() => {
    stop.current?.();
    stop.current = null;
  }, []);
  useEffect(() => release, [release]);

  const opened = useCallback(
    (title: string) => {
      if (Platform.OS !== 'web') return;
      release();
      opener.current = focusedElement();
      let frame = 0;
      let handle = 0;
      let onKeyDown: ((event: KeyboardEvent) => void) | null = null;
      const find = () => {
        const provider = (host.current as HTMLElement | null)?.firstElementChild;
        const sheet = provider && provider.childElementCount >= 3 ? provider.lastElementChild : null;
        const choices = controlsOf(sheet as HTMLElement | null);
        // The sheet ignores its keys until it has faded in.
        const shown = sheet instanceof HTMLElement && getComputedStyle(sheet).opacity === '1';
        if (!(sheet instanceof HTMLElement) || choices.length === 0 || !shown) {
          if (++frame < MAX_FRAMES) handle = requestAnimationFrame(find);
          return;
        }
        sheet.setAttribute('role', 'dialog');
        sheet.setAttribute('aria-modal', 'true');
        sheet.setAttribute('aria-label', title);
        choices[0].focus();
        onKeyDown = (event) => {
          if (keepTabInside(sheet, event)) event.stopPropagation();
        };
        document.addEventListener('keydown', onKeyDown, true);
      };
      handle = requestAnimationFrame(find);
      stop.current = () => {
        cancelAnimationFrame(handle);
        if (onKeyDown) document.removeEventListener('keydown', onKeyDown, true);
      };
    },
    [host, release],
  );

  const closed = useCallback(() => {
    if (Platform.OS !== 'web') return;
    release();
    giveFocusBack(opener.current);
    opener.current = null;
  }, [release]);

  return { opened, closed };
}
