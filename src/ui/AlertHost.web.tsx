// Renders the queued alerts as accessible modal dialogs, one at a time, oldest first. The dialog
// takes the focus, keeps Tab among its buttons, answers Escape as the phone's back button would
// close it, and gives the focus back to where it was as the last alert goes, unless the focus has
// been put elsewhere meanwhile. It is drawn at the end of the page's body, above the layers
// (modals, sheets) that are drawn there too.
import { hostElement } from './hostElement';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type AlertButton, type ViewInstance } from 'react-native';

import { answerAlert, currentAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';
import { focusedElement, giveFocusBack, keepTabInside } from './keyboardFocus';
import { colors, largeBold } from './theme';
import { t as common } from '../core/texts';

/** The button Escape presses: the cancel button, or the only one; none when there is a choice. */
export function escapeButton(alert: QueuedAlert): AlertButton | undefined {
  return (
    alert.buttons.find((b) => b.style === 'cancel') ??
    (alert.buttons.length === 1 ? alert.buttons[0] : undefined)
  );
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const firstButton = useRef<ViewInstance>(null);
  const dialog = useRef<ViewInstance>(null);
  // The element that had the focus before the first of a run of alerts.
  const before = useRef<HTMLElement | null>(null);
  const open = alert !== null;

  useEffect(() => {
    if (!open) return;
    before.current = focusedElement();
    const layer = hostElement(dialog);
    return () => {
      giveFocusBack(before.current, layer);
      before.current = null;
    };
  }, [open]);

  useEffect(() => {
    if (alert) hostElement(firstButton)?.focus?.();
  }, [alert]);

  useEffect(() => {
    if (!alert || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        const button = escapeButton(alert);
        if (button) {
          event.preventDefault();
          answerAlert(alert.id, button);
        }
        return;
      }
      keepTabInside(hostElement(dialog), event);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [alert]);

  if (!alert) return null;
  const titleId = `alert-${alert.id}-title`;
  const messageId = `alert-${alert.id}-message`;
  const described = alert.message ? { 'aria-describedby': messageId } : {};
  return (
    <AboveLayers>
      <View style={styles.backdrop}>
        <View
          ref={dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          {...described}
          style={styles.dialog}
          testID="alert"
        >
          <Text id={titleId} style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text id={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text ?? ''}`}
                ref={i === 0 ? firstButton : undefined}
                onPress={() => answerAlert(alert.id, button)}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? common('ok')}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? common('ok')}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AboveLayers>
  );
}

/**
 * Draws its children in an element of their own at the end of the body, over every layer; where
 * there is no page (the test renderer), in place.
 */
function AboveLayers({ children }: { children: ReactNode }) {
  const [host] = useState(() => {
    if (typeof document === 'undefined') return null;
    const element = document.createElement('div');
    Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: '10000', display: 'flex' });
    return element;
  });
  useLayoutEffect(() => {
    if (!host) return;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return host ? createPortal(children, host) : <>{children}</>;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10000,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '500', color: colors.black, marginBottom: 12 },
  message: { fontSize: 15, color: colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: colors.red, ...largeBold(14) },
  destructive: { color: colors.darkRed },
});

export default AlertHost;
