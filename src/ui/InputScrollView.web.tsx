// The scroll view of every page or list that holds inputs, in the browser: a plain ScrollView (the
// browser scrolls a focused field into view itself). It keeps the focus on scrolling: react-native-web's
// ScrollView blurs the focused input on any scroll event when asked to dismiss on drag, which includes
// the scroll that brings a focused field into view (a phone's browser does one each time its keyboard
// opens).
import type { Ref } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

export type InputScrollViewProps = Omit<ScrollViewProps, 'keyboardDismissMode'> & {
  ref?: Ref<ScrollViewInstance>;
};

export function InputScrollView(props: InputScrollViewProps) {
  return <ScrollView {...props} keyboardDismissMode="none" />;
}

/** A list's `renderScrollComponent`: the same scroll view under a FlatList. */
export const renderInputScroll = (props: ScrollViewProps) => <InputScrollView {...props} />;
