// Browser: react-native-web presses on the DOM click, which a mouse also sends at the end of a
// drag. A drag that swipes the tabs must not press the button it started on, so the click that
// ends a pointer move of more than a few pixels is dropped.
import { hostElement } from '../ui/hostElement';
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';

const SLOP = 10;

export function DragClickGuard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = hostElement(ref);
    if (!node) return;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > SLOP) dragged = true;
    };
    const up = () => {
      start = null;
    };
    const click = (e: MouseEvent) => {
      // Clicks from the keyboard (detail 0) are never the end of a drag.
      if (!dragged || e.detail === 0) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('pointerup', up, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('pointerup', up, true);
      node.removeEventListener('click', click, true);
    };
  }, []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
