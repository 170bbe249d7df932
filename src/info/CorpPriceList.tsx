// The corporate price list.
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../navigation/routes';
import { ContentImagePage } from './ContentImagePage';

/**
 * Only the content page and the title set this list apart; `ContentImagePage` does the loading,
 * the layout and the zooming for it.
 */
export default function CorpPriceList({ navigation }: StackScreenProps<RootStackParamList, 'CorpPriceList'>) {
  return (
    <ContentImagePage
      navigation={navigation}
      PriceListApi="kurumsal-fiyatlar"
      headerTitle="KURUMSAL FİYAT LİSTESİ"
    />
  );
}
