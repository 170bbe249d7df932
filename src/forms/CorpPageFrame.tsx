// The frame of the corporate-membership pages: header, the about page's picture at the bottom,
// and a scrolling half-transparent white panel over it.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { NavigationLike } from '../navigation/navigation';
import { HEADER_HEIGHT, PageHeader } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { StatusFrame } from '../ui/StatusFrame';
import { colors, vh } from '../ui/theme';

/**
 * Loaded once with the module, so the pages using this frame share one image source.
 */
const background = require('../../assets/about_bg.png');

export interface CorpPageFrameProps {
  navigation: NavigationLike;
  title: string;
  /**
   * Set on the white panel, not on the scroll view, so a lookup by this id finds the box around
   * the children.
   */
  testID: string;
  children?: ReactNode;
}

export function CorpPageFrame({ navigation, title, testID, children }: CorpPageFrameProps) {
  // Passes the content padding through the header-room hook before the scroll view gets it.
  // `styles` is declared further down, which works because it is read only when the component
  // renders.
  const contentRoom = useHeaderRoom(styles.content);
  return (
    <StatusFrame>
      <View style={styles.page}>
        <PageHeader navigation={navigation} showBack text={title} />
        <Image source={background} style={styles.background} resizeMode="cover" />
        <ScrollView contentContainerStyle={contentRoom}>
          <View style={styles.panel} testID={testID}>
            {children}
          </View>
        </ScrollView>
      </View>
    </StatusFrame>
  );
}

/**
 * `background` is positioned absolutely and takes no room in the layout, so it stays at the bottom
 * while the panel scrolls. `content` starts HEADER_HEIGHT plus a gap down, which keeps the panel's
 * top edge clear of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 300 },
  content: { paddingTop: HEADER_HEIGHT + vh(2), paddingHorizontal: vh(1.5), paddingBottom: vh(3) },
  panel: {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 6,
    padding: vh(2),
  },
});
