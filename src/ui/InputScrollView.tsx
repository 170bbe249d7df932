// The scroll view of every page or list that holds inputs, on phones. Neither iOS nor Android drawn
// edge to edge resizes the window for the keyboard, so the view scrolls the focused field above it
// (react-native-keyboard-controller, under the KeyboardRoot at the app root) and lets its content
// scroll past the keyboard; a drag of the content puts the keyboard away. The browser has its twin.
import type { Ref } from 'react';
import type { ScrollViewInstance, ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { vh } from './theme';

// Room kept between the focused field and the keyboard: a form's send button right below its last
// field (the field's margin, the button's margin, padding and line: about 8.5 % of the window
// height), and a little more.
const KEYBOARD_ROOM = vh(10);

export type InputScrollViewProps = Omit<ScrollViewProps, 'keyboardDismissMode'> & {
  ref?: Ref<ScrollViewInstance>;
};

export function InputScrollView({ ref, ...props }: InputScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      // the view hands out the ScrollView itself (with one method more)
      ref={ref as Ref<KeyboardAwareScrollViewRef>}
      bottomOffset={KEYBOARD_ROOM}
      {...props}
      keyboardDismissMode="on-drag"
    />
  );
}

/** A list's `renderScrollComponent`: the same scroll view under a FlatList. */
export const renderInputScroll = (props: ScrollViewProps) => <InputScrollView {...props} />;
