// The individual price list.
import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../navigation/routes';
import { ContentImagePage } from './ContentImagePage';
import { useTexts } from './texts';

/**
 * Supplies only the page key and the translated title; ContentImagePage does the rest, so changes
 * to loading or display belong there and not here.
 */
export default function PriceList({ navigation }: StackScreenProps<RootStackParamList, 'PriceList'>) {
  const t = useTexts();
  return (
    <ContentImagePage
      navigation={navigation}
      PriceListApi="bireysel-fiyatlar"
      headerTitle={t('priceListTitle')}
    />
  );
}
