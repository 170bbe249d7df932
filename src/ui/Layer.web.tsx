// The full-screen layer in the browser, in place of react-native-web's Modal: that one keeps the
// focus trapped among its own controls while it slides out and, once it has slid out, moves the
// focus to where it was when the layer opened, wherever the person is typing by then. This layer
// takes the focus as it opens and keeps Tab among its controls while it stands; at the moment it
// is closed it holds nothing any more (no presses, no keys, hidden from screen readers) and gives
// the focus back by the shared rule; its slide-out is only drawn.
import { hostElement } from './hostElement';
import { useLayoutEffect, useRef, useState, type AnimationEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ModalProps, type ViewInstance } from 'react-native';

import { focusedElement, giveFocusBack } from './keyboardFocus';

const DURATION_MS = 250;
const KEYFRAMES = `
@keyframes layer-slide-in{from{transform:translateY(100%)}to{transform:translateY(0)}}
@keyframes layer-slide-out{from{transform:translateY(0)}to{transform:translateY(100%)}}
@keyframes layer-fade-in{from{opacity:0}to{opacity:1}}
@keyframes layer-fade-out{from{opacity:1}to{opacity:0}}
`;

function addKeyframes() {
  if (document.getElementById('layer-keyframes')) return;
  const style = document.createElement('style');
  style.id = 'layer-keyframes';
  style.textContent = KEYFRAMES;
  document.head.appendChild(style);
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `root` that Tab reaches, in page order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => el.offsetParent !== null);
}

/** Where Tab goes from the `at`th of `controls` (-1: none of them) when it would leave them. */
function roundTrip(controls: HTMLElement[], at: number, back: boolean): HTMLElement | null {
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (at === -1) return back ? last : first;
  if (back) return at === 0 ? last : null;
  return at === controls.length - 1 ? first : null;
}

// The open layers, the last on top: only the top one is a dialog and answers Tab and Escape; a
// covered one is told when it comes on top again.
const openLayers: object[] = [];
const stackListeners = new Set<() => void>();
const stackChanged = () => stackListeners.forEach((listener) => listener());

export function Layer({
  visible = true,
  animationType = 'none',
  transparent,
  onRequestClose,
  children,
  ...rest
}: ModalProps) {
  const { 'aria-label': label, testID } = rest as { 'aria-label'?: string; testID?: string };
  const animated = animationType !== 'none';
  // Drawn while shown and, once closed, until its slide-out has ended.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  if (!visible && drawn && !animated) setDrawn(false);
  const content = useRef<ViewInstance>(null);
  const [onTop, setOnTop] = useState(true);
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  });

  // Runs as the layer opens and, in its clean-up, in the very commit that closes it.
  useLayoutEffect(() => {
    if (!visible || typeof document === 'undefined') return;
    const node = hostElement(content);
    if (!node) return;
    const opener = focusedElement();
    const entry = {};
    const update = () => setOnTop(openLayers[openLayers.length - 1] === entry);
    openLayers.push(entry);
    stackListeners.add(update);
    stackChanged();
    // Without scrolling: the layer is still sliding in.
    tabbables(node)[0]?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      // Keys typed in this layer or with nothing focused; not those of an alert over it, which
      // answers them itself.
      const target = event.target as Node | null;
      const here = target === document.body || target === document.documentElement || node.contains(target);
      if (openLayers[openLayers.length - 1] !== entry || event.defaultPrevented || !here) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        (close.current as (() => void) | undefined)?.();
      } else if (event.key === 'Tab') {
        const controls = tabbables(node);
        if (controls.length === 0) return;
        const next = roundTrip(
          controls,
          controls.indexOf(document.activeElement as HTMLElement),
          event.shiftKey,
        );
        if (next) {
          event.preventDefault();
          next.focus();
        }
      }
    };
    // Caught on the way down: a text input stops its keys from bubbling up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      openLayers.splice(openLayers.indexOf(entry), 1);
      stackListeners.delete(update);
      stackChanged();
      giveFocusBack(opener, node);
    };
  }, [visible]);

  if (!drawn || typeof document === 'undefined') return null;
  if (animated) addKeyframes();
  const kind = animationType === 'fade' ? 'fade' : 'slide';
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && !visible) setDrawn(false);
  };
  return (
    <Portal>
      <div
        inert={!visible}
        aria-hidden={visible ? undefined : true}
        onAnimationEnd={onAnimationEnd}
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: 9999,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: visible ? undefined : 'none',
          animation: animated
            ? `layer-${kind}-${visible ? 'in' : 'out'} ${DURATION_MS}ms ${visible ? 'cubic-bezier(0.215,0.61,0.355,1)' : 'cubic-bezier(0.47,0,0.745,0.715)'} both`
            : undefined,
        }}
      >
        <View
          ref={content}
          role={visible && onTop ? 'dialog' : undefined}
          aria-modal={visible && onTop ? true : undefined}
          aria-label={label}
          testID={testID}
          style={[styles.content, transparent ? styles.clear : styles.opaque]}
        >
          {children}
        </View>
      </div>
    </Portal>
  );
}

/** Draws its children at the end of the page's body, in an element of their own while drawn. */
function Portal({ children }: { children: ReactNode }) {
  const [host] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: 'white' },
});
