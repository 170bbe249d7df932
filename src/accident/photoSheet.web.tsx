// The photo action sheet in the browser: a dialog named by its title over the screen, with one
// button per choice. A press counts from the moment the sheet is drawn (it only fades in) and
// answers at once. The sheet takes the focus on its first choice, keeps Tab among its choices,
// closes on Escape and on a press beside it (the cancel choice), and as it closes gives the focus
// back to the control that opened it.
import { hostElement } from '../ui/hostElement';
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { focusedElement, giveFocusBack, keepTabInside } from '../ui/keyboardFocus';

/**
 * The index is the choice's position in options.options; it is undefined when the sheet is
 * cancelled and the options name no cancel button.
 */
type OnSelect = (index?: number) => void;
type Show = (options: ActionSheetOptions, onSelect: OnSelect) => void;

interface Shown {
  options: ActionSheetOptions;
  onSelect: OnSelect;
  /**
   * The element that had the focus when the sheet was asked for, or null when there was none to
   * return to.
   */
  opener: HTMLElement | null;
}

/**
 * The null default lets usePhotoSheet tell a missing provider from a real one and throw at once.
 */
const SheetContext = createContext<{ showActionSheetWithOptions: Show } | null>(null);

const FADE_IN_MS = 225;

/**
 * Holds the one request being shown and draws its sheet after the children, hence over them. The
 * context value stays the same object across renders, so opening or closing a sheet does not by
 * itself re-render the components that use the hook.
 */
export function PhotoSheetProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const showActionSheetWithOptions = useCallback<Show>(
    (options, onSelect) => setShown({ options, onSelect, opener: focusedElement() }),
    [],
  );
  const value = useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
  return (
    <SheetContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        {shown ? <Sheet shown={shown} onClosed={() => setShown(null)} /> : null}
      </View>
    </SheetContext.Provider>
  );
}

export function usePhotoSheet() {
  const context = useContext(SheetContext);
  if (!context) throw new Error('usePhotoSheet outside PhotoSheetProvider');
  return context;
}

/**
 * A choice, the backdrop and Escape all end in answer, which closes the sheet and reports to the
 * caller once.
 */
function Sheet({ shown, onClosed }: { shown: Shown; onClosed: () => void }) {
  const { options, onSelect, opener } = shown;
  const root = useRef<ViewInstance>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref rather than state: a second press that comes before the next render must already see it
  // set.
  const answered = useRef(false);

  // The focus goes back while the sheet is still mounted, as its root node is needed for that.
  // Closing is requested before onSelect runs, so a callback that throws does not leave the sheet
  // open.
  const answer = useCallback(
    (index: number | undefined) => {
      if (answered.current) return;
      answered.current = true;
      giveFocusBack(opener, hostElement(root));
      onClosed();
      onSelect(index);
    },
    [opener, onClosed, onSelect],
  );
  const cancel = () => answer(options.cancelButtonIndex);

  // Only the opacity is animated, so the choices can be pressed from the first frame. The cleanup
  // stops a fade still running when the sheet closes early.
  useEffect(() => {
    const fading = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fading.start();
    return () => fading.stop();
  }, [opacity]);

  // The key listener below is added once, while cancel is a new function on every render. The ref
  // leads the listener to the latest one; otherwise Escape would keep calling the callbacks of the
  // first render.
  const cancelRef = useRef(cancel);
  useLayoutEffect(() => {
    cancelRef.current = cancel;
  });
  useLayoutEffect(() => {
    // Without a DOM, as in a plain native test renderer, there is no focus to move and no key to
    // listen for.
    if (typeof document === 'undefined') return;
    const node = hostElement(root);
    // The backdrop is given no button role, so the first match is the first choice.
    node?.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        cancelRef.current();
      } else if (keepTabInside(node, event)) event.stopPropagation();
    };
    // Listening in the capture phase gets the key before handlers deeper in the page, and
    // stopPropagation then keeps a handled Escape or Tab from them. The removal must pass the same
    // true, or the listener would stay.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);

  // Turns a null title into undefined, so that neither a label nor a heading is drawn for it.
  const title = options.title ?? undefined;
  return (
    <View ref={root} style={styles.layer} role="dialog" aria-modal aria-label={title} testID="photoSheet">
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable
          style={styles.fill}
          onPress={cancel}
          focusable={false}
          aria-hidden
          testID="photoSheet.backdrop"
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { opacity }]}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {options.options.map((text, index) => (
          <Pressable
            key={`${index}-${text}`}
            onPress={() => answer(index)}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>{text}</Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The layer covers the provider's area and pushes the sheet to its bottom edge; the backdrop is
 * positioned absolutely, so it takes no room from the sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.32)',
  },
  sheet: { backgroundColor: '#ffffff' },
  title: { fontSize: 16, color: '#0000008a', padding: 16, paddingTop: 24 },
  choice: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  choiceText: { fontSize: 16, color: '#000000de' },
});
