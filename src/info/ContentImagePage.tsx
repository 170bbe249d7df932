// A content page that is one picture: the price lists. The picture opens in the zoom viewer,
// across the page's width.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NavigationLike } from '../navigation/navigation';
import { getPage, siteUrl, type ContentPageName } from '../core/backend';
import { GetContentHeight } from '../core/layout';
import type { ContentPage } from '../core/types';
import { usePageLoad } from '../core/usePageLoad';
import { HEADER_HEIGHT } from '../ui/PageHeader';
import { useHeaderRoom } from '../ui/headerRoom';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { InfoFrame } from './InfoFrame';
import type { ZoomImage } from './zoom';
import { ZoomImageViewer } from './LazyZoomImageViewer';

export interface ContentImagePageProps {
  navigation: NavigationLike;
  /** The content page read at the API's GET base. */
  PriceListApi: ContentPageName;
  headerTitle: string;
}

const MARGIN = 10;

/** The page's picture addresses: the site base followed by `resim`. */
export function priceSourceOf(page: ContentPage | undefined): string[] {
  const resim = page && typeof page === 'object' ? page.resim : undefined;
  return typeof resim === 'string' && resim !== '' ? [siteUrl(resim)] : [];
}

export function _getImageUrls(priceSource: string[]): ZoomImage[] {
  return priceSource.map((url) => ({ url }));
}

export function ContentImagePage({ navigation, PriceListApi, headerTitle }: ContentImagePageProps) {
  const contentRoom = useHeaderRoom(styles.content);
  const _getPriceSource = useCallback(() => getPage(PriceListApi), [PriceListApi]);
  const { isLoading, data } = usePageLoad<ContentPage>(_getPriceSource, { key: PriceListApi });
  const priceSource = priceSourceOf(data);
  const { width } = useWindowDimensions();
  const boxHeight = GetContentHeight();

  return (
    <InfoFrame navigation={navigation} title={headerTitle} testID="priceList">
      {/* Focusable, so that the keyboard scrolls it: the pictures take no focus. */}
      <ScrollView contentContainerStyle={contentRoom} focusable>
        {/* The picture fills the width from the top; a tall one makes the box taller. */}
        <View style={[styles.box, { minHeight: boxHeight }]}>
          {priceSource.length > 0 ? (
            <ZoomImageViewer
              imageUrls={_getImageUrls(priceSource)}
              width={width - 2 * MARGIN}
              height={boxHeight - 2 * MARGIN}
              backgroundColor={colors.white}
              accessibilityLabel={headerTitle}
              hint
              testID="priceList.viewer"
            />
          ) : null}
          <Spinner isLoading={isLoading} color={colors.red} />
        </View>
      </ScrollView>
    </InfoFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: HEADER_HEIGHT },
  box: { backgroundColor: colors.white, margin: 0, padding: MARGIN },
});
