// The scroll view of every page or list that holds inputs. On phones a drag of the content puts the
// keyboard away. The browser keeps the focus on scrolling: react-native-web's ScrollView blurs the
// focused input on any scroll event when asked to dismiss on drag, which includes the scroll that
// brings a focused field into view (a phone's browser does one each time its keyboard opens).
import type { Ref } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

const DISMISS_MODE: ScrollViewProps['keyboardDismissMode'] = Platform.OS === 'web' ? 'none' : 'on-drag';

export type InputScrollViewProps = Omit<ScrollViewProps, 'keyboardDismissMode'> & { ref?: Ref<ScrollView> };

export function InputScrollView(props: InputScrollViewProps) {
  return <ScrollView {...props} keyboardDismissMode={DISMISS_MODE} />;
}

/** A list's `renderScrollComponent`: the same scroll view under a FlatList. */
export const renderInputScroll = (props: ScrollViewProps) => <InputScrollView {...props} />;
