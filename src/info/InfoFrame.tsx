// The frame of the information pages: the status strip, a background picture behind the content,
// and the header with its back button laid over the top.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { NavigationLike } from '../navigation/navigation';
import { PageHeader } from '../ui/PageHeader';
import { StatusFrame } from '../ui/StatusFrame';

export const pageBackground: ImageSourcePropType = require('../../assets/page_bg.png');

export interface InfoFrameProps {
  navigation: NavigationLike;
  title: string;
  /** Full-screen background by default; a picture of a given height sits at the bottom. */
  background?: ImageSourcePropType;
  backgroundHeight?: number;
  testID?: string;
  children?: ReactNode;
}

export function InfoFrame({
  navigation,
  title,
  background = pageBackground,
  backgroundHeight,
  testID,
  children,
}: InfoFrameProps) {
  return (
    <StatusFrame>
      <PageHeader navigation={navigation} showBack text={title} />
      <View style={styles.page} testID={testID}>
        <Image
          source={background}
          style={backgroundHeight ? [styles.bottom, { height: backgroundHeight }] : styles.full}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        {children}
      </View>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  full: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
});
